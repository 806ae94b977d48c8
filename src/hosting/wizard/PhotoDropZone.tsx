/*
 * Takes a single photo by drop or file picker and reports it through exactly one of two callbacks.
 * The dropzone sorts files by type and size first, then `onDrop` applies `photoProblem` to the
 * accepted one, so the caller receives a photo only after both checks.
 */
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import Button from '@mui/material/Button';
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
    // Either the accepted file failed the second check or the dropzone refused it. The most
    // specific message wins, with the type text as the last resort; a drop without files reports
    // nothing.
    const refused = file ?? rejected[0]?.file;
    if (refused) onProblem(problem ?? photoProblem(refused) ?? PHOTO_TYPE_TEXT);
  };
  // The box takes drops; its own button opens the file picker, so no control sits inside another.
  const { getRootProps, getInputProps, isDragAccept, isDragReject, open } = useDropzone({
    onDrop,
    accept: PHOTO_TYPES,
    maxSize: PHOTO_SIZE_LIMIT,
    multiple: false,
    noClick: true,
    noKeyboard: true,
  });
  const classes = ['photo-drop-zone'];
  if (isDragAccept) classes.push('accept');
  if (isDragReject) classes.push('reject');
  return (
    <div {...getRootProps({ className: classes.join(' '), onClick: open })}>
      <input {...getInputProps({ 'aria-label': 'Charger photo file' })} />
      <AddPhotoAlternateOutlinedIcon fontSize="large" aria-hidden="true" />
      <span>Drop a JPEG or PNG photo here, or</span>
      <Button
        variant="outlined"
        onClick={(event) => {
          // The surrounding box also opens the picker on a click, so without this one press would
          // call `open` twice.
          event.stopPropagation();
          open();
        }}
      >
        Choose a photo
      </Button>
    </div>
  );
}
