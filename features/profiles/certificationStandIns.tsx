// A placeholder with the props of the certification viewer, which is not in the app yet; it
// draws nothing.
export interface CertVideo {
  exerciseType: string;
  videoUrl: string;
  uploadedAt: string;
}

export function CertificationModal(_props: {
  visible: boolean;
  onClose(): void;
  videos: CertVideo[];
}) {
  return null;
}
