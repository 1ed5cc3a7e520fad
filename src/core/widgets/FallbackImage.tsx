import { type ImgHTMLAttributes, type ReactNode, useState } from "react";

export interface FallbackImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  src: string;
  /** Rendered in place of the picture when it cannot be loaded. */
  fallback: ReactNode;
}

/**
 * A picture that shows `fallback` instead of an empty box when its address responds with
 * nothing it can show (a refused, missing or broken file). A new address tries again.
 */
export function FallbackImage({ src, fallback, alt = "", ...rest }: FallbackImageProps) {
  const [failed, setFailed] = useState<string | undefined>();
  if (failed === src) return <>{fallback}</>;
  return <img src={src} alt={alt} {...rest} onError={() => setFailed(src)} />;
}
