/*
 * Draws the slide captcha of an activation form and turns the two flags it is given into what the
 * slide displays. It holds no state: the slide's events go out through the three callbacks, and
 * the parent answers with new `validated` and `waiting` values. The same flags feed a visually
 * hidden status line, so a screen reader hears the wait and its end.
 */
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { ChevronRightIcon } from '../../../../core/widgets/images/icons';
import { LoaderAnimation } from '../../../../core/widgets/loading/loader-animation';
import { SlideCaptcha } from '../../../../core/widgets/slide-captcha/slide-captcha';
import { sp } from '../../../../core/widgets/style/text-size';

export interface AccountActivationCaptchaProps {
  /**
   * Gets the slide's value, but the first step's form ignores the number and takes each call as a
   * change that cancels the captcha.
   */
  readonly onChanged: (value: number) => void;
  /**
   * In the first step's form this starts the wait; `validated` turns true only when that wait has
   * run out.
   */
  readonly onCompleted: () => void;
  readonly onReset: () => void;
  /** The slide is done and the wait is over. */
  readonly validated: boolean;
  /** The wait after a completed slide is running. */
  readonly waiting: boolean;
}

/** The slide of the first activation step. */
export function AccountActivationCaptcha({
  onChanged,
  onCompleted,
  onReset,
  validated,
  waiting,
}: AccountActivationCaptchaProps) {
  // `waiting` is tested before `validated` below because both can be true, when a validated slide
  // is completed again: the loader then wins.
  const t = useTranslate();
  // `valueText` turns a value of 0.456 into "46 %"; only exactly 1 gives the done text, so 0.996
  // still reads "100 %".
  return (
    <div>
      <SlideCaptcha
        backgroundChild={
          <span style={{ fontSize: sp(14), color: AppColors.darkText }}>
            {t('ACCOUNT_ACTIVATION.STEP_1.CAPTCHA.BG')}
          </span>
        }
        foregroundChild={
          waiting ? (
            <LoaderAnimation color="red" size={33} decorative />
          ) : (
            <span style={{ fontSize: sp(14), color: AppColors.darkText }}>
              {validated ? t('ACCOUNT_ACTIVATION.STEP_1.CAPTCHA.FG') : ''}
            </span>
          )
        }
        sliderChild={<ChevronRightIcon size={24} style={{ color: AppColors.white }} />}
        height={44}
        backgroundColor={AppColors.lightGreyLine}
        foregroundColor={AppColors.errorPink}
        sliderColor={AppColors.primaryRed}
        borderColor={AppColors.neutralGrey}
        radius={5}
        threshold={0.92}
        restValue={0.15}
        direction="right"
        label={t('ACCOUNT_ACTIVATION.STEP_1.CAPTCHA.LABEL')}
        valueText={(value) =>
          value === 1 ? t('ACCOUNT_ACTIVATION.STEP_1.CAPTCHA.DONE') : `${Math.round(value * 100)} %`
        }
        onChanged={onChanged}
        onCompleted={onCompleted}
        onReset={onReset}
      />
      <p role="status" className="orb-visually-hidden">
        {waiting
          ? t('ACCOUNT_ACTIVATION.STEP_1.CAPTCHA.WAIT')
          : validated
            ? t('ACCOUNT_ACTIVATION.STEP_1.CAPTCHA.FG')
            : ''}
      </p>
    </div>
  );
}
