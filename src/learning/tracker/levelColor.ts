/** The page kit's colour of an eco level from 0 to 10: red, yellow, green, then blue from 9 up. */
export function levelColor(level: number): "danger" | "warning" | "success" | "primary" {
  if (level < 3) return "danger";
  if (level < 6) return "warning";
  if (level < 9) return "success";
  return "primary";
}
