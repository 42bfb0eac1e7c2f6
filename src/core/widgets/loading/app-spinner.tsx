import { LoaderAnimation } from './loader-animation';

export interface AppSpinnerProps {
  /** Width and height of the animation, in logical pixels. */
  readonly size?: number;
}

/** The red loader, centred in the space it is given. */
export function AppSpinner({ size = 100 }: AppSpinnerProps) {
  return (
    <div
      style={{
        display: 'flex',
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: size,
      }}
    >
      <LoaderAnimation color="red" size={size} />
    </div>
  );
}
