/** The inline slot's sample entry: it draws nothing. */
export function SampleInlineComponent() {
  return null;
}
