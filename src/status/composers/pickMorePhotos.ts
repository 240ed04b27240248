import { showAlert } from '@/core/platform/alert';
import { imagePicker } from '@/core/platform/imagePicker';

const PHOTOS_PER_RUN = 10;

/** Pictures picked from the library for a product or service; empty on refusal or cancel. */
export async function pickMorePhotos(): Promise<string[]> {
  if (!(await imagePicker.requestLibraryPermission())) {
    showAlert('Permission needed', 'Allow photo access to add pictures.');
    return [];
  }
  const picked = await imagePicker.pickImages({ multiple: true, quality: 1 });
  if (!picked) return [];
  return picked
    .map((photo) => photo.uri)
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '')
    .slice(0, PHOTOS_PER_RUN);
}
