/*
 * Searches clinics from two free texts and a department, and returns the chosen one to the page
 * below through the navigator. The fields live in local state and are handed to the cubit on each
 * search; the cubit's state then decides whether a spinner, an error or the list is drawn. One-off
 * reactions, namely the required-field message and the return to sign-in, go through the listener
 * instead of the render, so a redraw does not repeat them. Back and a chosen clinic share one
 * closing function, which pops once.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useCreateCubit, useCubitListener, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { sl } from '../../../../core/service-locator/service-locator';
import { ActionButton } from '../../../../core/widgets/buttons/action-button';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { requestPageBodyStyle } from '../../../../core/widgets/style/page-body-styles';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import { fieldErrorColor } from '../../../../core/widgets/inputs/form-field-styles';
import { LabeledDropDownField } from '../../../../core/widgets/inputs/labeled-drop-down-field';
import { LoaderAnimation } from '../../../../core/widgets/loading/loader-animation';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { WarningCard } from '../../../../core/widgets/layout/warning-card';
import type { DepartmentEntity } from '../../domain/entities/hospital-care-data-entity';
import type { InstitutionEntity } from '../../domain/entities/institution-entity';
import { SearchInstitutionCubit } from '../cubit/search-institution-cubit';
import { InstitutionList } from '../widgets/institution-list';
import { showRequiredFieldDialog } from '../widgets/form/required-field-dialog';
import { SearchButton } from '../widgets/search-button';
import { sp } from '../../../../core/widgets/style/text-size';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { unreachable } from '../../../../core/util/unreachable';

/** Size of the red spinner that stands in for the search button while searching. */
export const searchSpinnerSize = 35;

export interface SearchInstitutionPageProps {
  /** The departments loaded with the hospital-care form, in their order. */
  readonly departments: readonly DepartmentEntity[];
  /** A new controller, taken once for the page and closed with it. */
  readonly createCubit?: () => SearchInstitutionCubit;
}

/**
 * closest also looks at the ancestors, so a press on an option counts as inside its select. A
 * target that is null or not an element counts as outside.
 */
function isInsideField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, select') !== null;
}

/**
 * "/searchInsitution": looks clinics up by name and city in a department. Popped with the
 * chosen clinic, or with nothing on back.
 */
export default function SearchInstitutionPage({
  departments,
  createCubit = () => sl.get(SearchInstitutionCubit),
}: SearchInstitutionPageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const signInAgain = useSignInAgain();
  // The factory is an inline arrow by default and so differs at each render; the hook takes a
  // cubit from it once, and the typed texts do not reset the results.
  const cubit = useCreateCubit(createCubit);
  // The state has one kind at a time, so the list is not drawn while a search is loading or after
  // it failed.
  const state = useCubitState(cubit);
  const [name, setName] = useState('');
  const [city, setCity] = useState('');
  // Undefined until a choice is made. It is passed on as such, and the cubit answers with the
  // department error rather than a search.
  const [department, setDepartment] = useState<DepartmentEntity | undefined>(undefined);
  // The page closes once: a second choice would pop the hospital form under it.
  const closed = useRef(false);

  // The department error acts in two places: here it opens the message, which closes by itself,
  // and below it sets the field's error text, which stays as long as the state does.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'SearchInstitutionDepartmentError':
        void showRequiredFieldDialog();
        return;
      case 'TokenExpiredError':
        signInAgain(next.message);
        return;
      // The page draws these.
      case 'SearchInstitutionInitial':
      // Listed one by one rather than left to the default, so that a new kind of state fails the
      // type check at unreachable until someone decides what it does here.
      case 'SearchInstitutionLoading':
      case 'SearchInstitutionList':
      case 'SearchInstitutionError':
        return;
      default:
        unreachable(next);
    }
  });

  // Called without an argument by the back button and with the clinic by the list; the argument
  // becomes the result of the push that opened the page.
  const close = (institution?: InstitutionEntity) => {
    // A ref changes at once, where a state would keep its old value until the next render: with
    // two quick taps the second already finds true and returns.
    if (closed.current) return;
    closed.current = true;
    navigator.pop(institution);
  };

  // Shared by the search button and the submit action of the city field. Texts go out as typed,
  // without trimming, and either may be empty.
  const search = () => {
    // Runs before the request, so an on-screen keyboard no longer covers the results when they
    // come.
    removeKeyboardFocus();
    void cubit.searchInstitutions(city, department, name);
  };

  // Serves as both the visible heading and the accessible name of the main region, so the two
  // cannot differ.
  const title = translate('REQUEST.INSTITUTION.SEARCH.INSTITUE');
  return (
    <main
      aria-label={title}
      onPointerDown={(event: PointerEvent) => {
        // Pressing the background puts the keyboard away. Presses in a field are left out, as
        // moving the caret in the focused field would otherwise take its focus.
        if (!isInsideField(event.target)) removeKeyboardFocus();
      }}
      style={{ ...requestPageBodyStyle, height: '100%' }}
    >
      <h1 style={{ margin: 0, fontSize: sp(22), fontWeight: 700 }}>{title}</h1>
      <AppTextField.stringLabel
        label={translate('REQUEST.INSTITUTION.NAME')}
        value={name}
        onChange={setName}
        textInputAction="next"
      />
      <AppTextField.stringLabel
        label={translate('REQUEST.INSTITUTION.CITY')}
        value={city}
        onChange={setCity}
        textInputAction="search"
        onSubmitted={search}
      />
      <LabeledDropDownField<DepartmentEntity>
        label={`${translate('REQUEST.INSTITUTION.DEPARTMENT')} *`}
        items={departments.map((item) => ({ value: item, label: item.name }))}
        value={department}
        onChange={(value) => setDepartment(value)}
        errorText={
          state.kind === 'SearchInstitutionDepartmentError'
            ? translate('REQUEST.INSTITUTION.DEPARTMENT.ERROR')
            : undefined
        }
      />
      {state.kind === 'SearchInstitutionError' ? (
        <WarningCard showTitle={false} backgroundColor={AppColors.errorPink}>
          <p role="alert" style={{ margin: 0, textAlign: 'center', color: fieldErrorColor }}>
            {translate(state.message)}
          </p>
        </WarningCard>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 10 }}>
        <ActionButton label={translate('REQUEST.BACK')} filled={false} onTap={() => close()} />
        {state.kind === 'SearchInstitutionLoading' ? (
          <LoaderAnimation color="red" size={searchSpinnerSize} />
        ) : (
          <SearchButton onTap={search} />
        )}
      </div>
      <p style={{ margin: 0, fontSize: sp(12), fontStyle: 'italic' }}>{translate('REQUEST.CONTENT')}</p>
      {state.kind === 'SearchInstitutionList' ? (
        // A department change starts the results again from their first page.
        <InstitutionList key={department?.id ?? ''} institutions={state.institutions} onSelect={close} />
      ) : null}
    </main>
  );
}
