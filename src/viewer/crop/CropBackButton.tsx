import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useToolkitLabels } from '../../ui/ToolkitLabelsContext';
import { useViewerScope } from '../ViewerScope';

/** The crop screen's close control: back to the photos, the viewer stays open. */
export function CropBackButton() {
  const { cropCubit } = useViewerScope();
  const labels = useToolkitLabels();
  return (
    <IconButton
      // As the viewer's back control: pulled to the start edge on either side, not always left.
      sx={{ marginInlineStart: '-12px' }}
      color="inherit"
      aria-label={labels.close}
      onClick={() => {
        cropCubit.cancelCrop();
      }}
    >
      <CloseIcon />
    </IconButton>
  );
}
