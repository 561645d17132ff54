export interface WInputMapProps {
  name: string;
  label: string;
  /** Hands the form the clearing of this field's point (undefined when the field goes). */
  onClearer: (clear: (() => void) | undefined) => void;
}

export function WInputMap(_props: WInputMapProps) {
  return null;
}
