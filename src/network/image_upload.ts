import type { OssModel } from '../models/oss_model';
import { postForm } from '../platform/form_upload';
import { isOpenableAddress } from '../platform/web_view';
import { ImageUtil } from '../utils/image_util';
import { defaultBaseUrl } from './http_manager';
import { ErrorEntity } from './error_entity';

/** An upload is given up when nothing moved for this long. */
export const UPLOAD_IDLE_TIMEOUT_MS = 30000;

/** Extensions an object name may end in; any other picture is named ".jpg". */
const EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp']);

/** What an upload needs from its surroundings; tests change its fields. */
export interface UploadEnvironment {
  now: () => number;
  /** A short random text that tells apart names built in the same millisecond. */
  random: () => string;
  idleTimeoutMs: number;
  /** Besides `https:` hosts, the one origin uploads may go to: the app's own service. */
  trustedOrigin: () => string;
  log: (line: string) => void;
}

function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const uploadEnvironment: UploadEnvironment = {
  now: () => Date.now(),
  random: randomPart,
  idleTimeoutMs: UPLOAD_IDLE_TIMEOUT_MS,
  trustedOrigin: () => new URL(defaultBaseUrl(), location.href).origin,
  log: (line) => console.warn(line),
};

/** The extension of a file name, from its last ".", lower-cased, when it is one of the allowed. */
export function allowedExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot).toLowerCase();
  return EXTENSIONS.has(ext) ? ext : '.jpg';
}

/** The object name: the time in milliseconds, "-", a random part, and the file's extension. */
export function objectName(fileName: string, env: UploadEnvironment = uploadEnvironment): string {
  return `${env.now()}-${env.random()}${allowedExtension(fileName)}`;
}

/** The multipart form of the object store's browser upload; the file part stays last. */
export function uploadForm(file: File, oss: OssModel, key: string): FormData {
  const form = new FormData();
  const fields: ReadonlyArray<readonly [string, string]> = [
    ['chunk', '0'],
    ['OSSAccessKeyId', oss.accessid ?? ''],
    ['policy', oss.policy ?? ''],
    ['Signature', oss.signature ?? ''],
    ['Expires', oss.expire ?? ''],
    ['key', key],
    ['success_action_status', '200'],
    ['Access-Control-Allow-Origin', '*'],
  ];
  for (const [name, value] of fields) form.append(name, value);
  const partName = file.name.slice(file.name.lastIndexOf('/') + 1);
  form.append('file', new Blob([file], { type: 'image/jpeg' }), partName);
  return form;
}

/** One upload's outcome: the picture address, or the message of its failure. */
type Outcome = { readonly address: string } | { readonly error: ErrorEntity };

async function upload(file: File, oss: OssModel, env: UploadEnvironment): Promise<Outcome> {
  const host = oss.host ?? '';
  const dir = oss.dir ?? '';
  if (!isOpenableAddress(host, env.trustedOrigin())) {
    env.log(`get uploadImage error: upload host refused: ${host}`);
    return { error: new ErrorEntity('') };
  }
  let sent: File;
  try {
    sent = await ImageUtil.compression(file);
  } catch (e) {
    env.log(`get uploadImage error: the picture could not be read: ${String(e)}`);
    return { error: new ErrorEntity('') };
  }
  const name = objectName(sent.name, env);
  const reply = await postForm(host, uploadForm(sent, oss, dir + name), env.idleTimeoutMs);
  if ('failed' in reply) {
    env.log(`get uploadImage error: ${reply.failed}`);
    return { error: new ErrorEntity('') };
  }
  if (reply.status === 200) return { address: `${host}/${dir}${name}` };
  // Error statuses are failures of the exchange and go to the console; other 2xx replies are not.
  if (reply.status < 200 || reply.status >= 300) {
    env.log(`get uploadImage error: ${reply.status} ${reply.statusText}`);
  }
  return { error: new ErrorEntity(reply.statusText) };
}

/**
 * Recompresses a picture and posts it straight to the object store named by the credentials.
 * Exactly one of the callbacks runs: the success callback with the picture's address
 * (`host` + "/" + `dir` + object name), or the error callback with the reply's status text
 * ("" without a reply, or when the picture could not be read or the host is not allowed).
 */
export async function upLoadImage(
  onError: (error: ErrorEntity) => void,
  file: File,
  oss: OssModel,
  onSuccess: (address: string) => void,
): Promise<void> {
  const outcome = await upload(file, oss, uploadEnvironment);
  if ('address' in outcome) onSuccess(outcome.address);
  else onError(outcome.error);
}

/** The same upload, resolving with the picture's address, or null when it failed. */
export async function asyncUpLoadImage(file: File, oss: OssModel): Promise<string | null> {
  const outcome = await upload(file, oss, uploadEnvironment);
  return 'address' in outcome ? outcome.address : null;
}

/** A form's photo: the address of a picture already stored, or a new photo file. */
export type Photo = string | File;

/**
 * Uploads a form's photos side by side and resolves with the addresses in the order of the
 * list (addresses already stored kept as they are), or null when any photo did not upload.
 */
export async function uploadPhotoList(
  photos: readonly Photo[],
  oss: OssModel,
  upload: (file: File, oss: OssModel) => Promise<string | null> = asyncUpLoadImage,
): Promise<string[] | null> {
  const addresses = await Promise.all(
    photos.map((p) => (typeof p === 'string' ? Promise.resolve(p) : upload(p, oss))),
  );
  return addresses.every((a): a is string => a !== null) ? addresses : null;
}
