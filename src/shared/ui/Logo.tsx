/**
 * Draws the product image in a square box, 32 pixels a side unless told otherwise.
 */
export interface LogoProps {
  size?: number;
  className?: string;
  alt?: string;
}

export function Logo({ size = 32, className = '', alt = 'Oridel' }: LogoProps) {
  return (
    <img src="/oridel-logo.png" width={size} height={size} alt={alt} className={`object-contain ${className}`} />
  );
}
