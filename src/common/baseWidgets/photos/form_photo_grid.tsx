import { observer } from 'mobx-react-lite';
import type { FormPhotos } from '../../form_photos';
import { MAX_FORM_PHOTOS } from '../../photo_submission';
import { NUVUploadImageWidget } from './nuv_upload_image_widget';

/** A form that keeps its photos in `FormPhotos`, with its handlers for the grid's add and delete taps. */
export interface FormWithPhotos {
  readonly photos: FormPhotos;
  onTapAddImageHandle(): Promise<void>;
  onTapDelArticleNumberImage(index: number): void;
}

/** The editable photo grid of a form's `FormPhotos`, up to the form's most photos. */
export const FormPhotoGrid = observer(function FormPhotoGrid({ form }: { form: FormWithPhotos }) {
  return (
    <NUVUploadImageWidget
      images={form.photos.list.slice()}
      maxCount={MAX_FORM_PHOTOS}
      onAdd={() => void form.onTapAddImageHandle()}
      onDelete={(index) => form.onTapDelArticleNumberImage(index)}
      editable
    />
  );
});
