/**
 * Test support for the controllers that upload photos, over a mocked `HttpServices`: granted
 * credentials, and a fake uploader whose uploads the test ends one by one or answers at once.
 */
import type { Mocked } from 'vitest';
import { OssModel } from '../../models/oss_model';
import type { HttpServices } from '../../network/http_services';

type Services = Mocked<Pick<typeof HttpServices, 'requestOss' | 'asyncUpLoadImage'>>;

export const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
export const settle = () => new Promise((r) => setTimeout(r, 0));

export function credentialsGranted(services: Services): void {
  services.requestOss.mockImplementation((_onError, _dir, onSuccess) =>
    onSuccess(new OssModel().fromJsonMap({ host: 'http://127.0.0.1/oss', dir: 'prepareImg/' })),
  );
}

/** Uploads that the test ends one by one, `finish(name, address | null)`; `started` in order. */
export function heldUploads(services: Services) {
  const held = new Map<string, (address: string | null) => void>();
  const started: string[] = [];
  services.asyncUpLoadImage.mockImplementation(
    (file: File) =>
      new Promise<string | null>((resolve) => {
        started.push(file.name);
        held.set(file.name, resolve);
      }),
  );
  return {
    started,
    async finish(name: string, address: string | null) {
      held.get(name)!(address);
      await settle();
    },
  };
}

/** Uploads answered after a turn: `answers[name]` (null a failure), else "http://h/<name>". */
export function uploadsAnswering(services: Services, answers: Record<string, string | null> = {}): string[] {
  const started: string[] = [];
  services.asyncUpLoadImage.mockImplementation(async (file: File) => {
    started.push(file.name);
    await settle();
    return file.name in answers ? (answers[file.name] ?? null) : `http://h/${file.name}`;
  });
  return started;
}
