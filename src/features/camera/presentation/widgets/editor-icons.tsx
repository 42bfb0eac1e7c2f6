/** Icons of the picture editor, loaded with it: line icons in the frame of the app's icons. */
import { type IconProps, Svg } from '../../../../core/widgets/images/icons';

/** An arrow pointing left: back. */
export function ArrowBackIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5" />
    </Svg>
  );
}

/** A frame with corner marks: the crop frame's proportions. */
export function AspectRatioIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <rect x="3" y="5.5" width="18" height="13" rx="1.5" />
      <path d="M6.5 11V9h3M17.5 13v2h-3" />
    </Svg>
  );
}

/** Two halves facing each other across a dashed axis: mirror. */
export function FlipIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M12 3v2.5M12 9.5v2M12 15.5v2M12 21v-.5" />
      <path d="M9 6 3.5 18H9zM15 6l5.5 12H15z" />
    </Svg>
  );
}

/** A bent arrow turning counter-clockwise: a quarter turn to the left. */
export function RotateLeftIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M5.5 12a7 7 0 1 0 2.2-5.1" />
      <path d="M4.5 3.5v4.5H9" />
    </Svg>
  );
}

/** A bent arrow turning clockwise: a quarter turn to the right. */
export function RotateRightIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M18.5 12a7 7 0 1 1-2.2-5.1" />
      <path d="M19.5 3.5v4.5H15" />
    </Svg>
  );
}
