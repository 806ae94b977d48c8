import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import { useDropzone, type FileRejection } from 'react-dropzone';
import { PHOTO_SIZE_LIMIT, PHOTO_TYPE_TEXT, PHOTO_TYPES, photoProblem } from './photoRules';

export interface PhotoDropZoneProps {
  onPhoto: (file: File) => void;
  onProblem: (text: string) => void;
}

/** A dashed box that takes one dropped or chosen photo. */
export function PhotoDropZone({ onPhoto, onProblem }: PhotoDropZoneProps) {
  const onDrop = (accepted: File[], rejected: FileRejection[]) => {
    const file = accepted[0];
    const problem = file ? photoProblem(file) : null;
    if (file && problem === null) {
      onPhoto(file);
      return;
    }
    const refused = file ?? rejected[0]?.file;
    if (refused) onProblem(problem ?? photoProblem(refused) ?? PHOTO_TYPE_TEXT);
  };
  const { getRootProps, getInputProps, isDragAccept, isDragReject } = useDropzone({
    onDrop,
    accept: PHOTO_TYPES,
    maxSize: PHOTO_SIZE_LIMIT,
    multiple: false,
  });
  const classes = ['photo-drop-zone'];
  if (isDragAccept) classes.push('accept');
  if (isDragReject) classes.push('reject');
  return (
    <div {...getRootProps({ className: classes.join(' '), role: 'button', 'aria-label': 'Add a charger photo (JPEG or PNG)' })}>
      <input {...getInputProps()} />
      <AddPhotoAlternateOutlinedIcon fontSize="large" aria-hidden="true" />
      <span>Drop a photo here, or tap to choose one</span>
    </div>
  );
}
