export interface FUploadProps {
  name: string;
  label: string;
  required: boolean;
  gapBelow: boolean;
  value: unknown[];
  onChanged: (list: unknown[]) => void;
}

export function FUpload(_props: FUploadProps) {
  return null;
}
