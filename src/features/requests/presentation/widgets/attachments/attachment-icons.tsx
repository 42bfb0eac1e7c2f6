/**
 * Draws a paper clip, a camera and a back arrow as inline SVG. Each icon passes its props to one
 * shared frame and adds its own shapes, drawn on the frame's 24 by 24 grid whatever `size` is
 * asked for.
 */
interface AttachmentIconProps {
  readonly size?: number;
}

/**
 * Fills with the text colour around it through `currentColor`. It is hidden from screen readers,
 * so the button that holds it must carry the accessible name.
 */
function Svg({ size = 24, children }: AttachmentIconProps & { children: React.ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      focusable="false"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/** A paper clip: attach a document. */
export function AttachFileIcon(props: AttachmentIconProps) {
  return (
    <Svg {...props}>
      <path d="M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6h-1.5z" />
    </Svg>
  );
}

/** A camera: take a picture. */
export function CameraIcon(props: AttachmentIconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="13" r="3.2" />
      <path d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z" />
    </Svg>
  );
}

/** An arrow to the left: back. */
export function BackArrowIcon(props: AttachmentIconProps) {
  return (
    <Svg {...props}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </Svg>
  );
}
