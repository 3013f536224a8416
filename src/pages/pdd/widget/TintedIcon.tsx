/** A one-colour picture painted in `color` (the picture's shape as a mask), `size` wide and high. */
export function TintedIcon({ src, color, size }: { src: string; color: string; size: number }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        background: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
