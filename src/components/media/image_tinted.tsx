interface TintedImageProps {
  /** Address of a one-colour picture (an SVG asset); its shape is kept and painted in `color`. */
  src: string;
  color: string;
  width: number | string;
  height: number | string;
  /** `cover` fills the box; `contain` fits inside it. */
  fit?: 'cover' | 'contain';
  label?: string;
}

/** A picture drawn in one colour (its shape as a mask), like a tinted icon. */
export function TintedImage({ src, color, width, height, fit = 'cover', label }: TintedImageProps) {
  const mask = `url("${src}")`;
  return (
    <div
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-src={src}
      // Nothing here depends on the writing direction, so the styles are the element's own: a list
      // draws many of these.
      style={{
        width,
        height,
        flexShrink: 0,
        backgroundColor: color,
        maskImage: mask,
        maskSize: fit,
        maskPosition: 'center',
        maskRepeat: 'no-repeat',
        WebkitMaskImage: mask,
        WebkitMaskSize: fit,
        WebkitMaskPosition: 'center',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}
