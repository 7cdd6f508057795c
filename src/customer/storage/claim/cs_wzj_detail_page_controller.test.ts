/*
 * Checks the claim from the opened dialog to the closed page, with the detail request, the claim
 * request and the dialog mocked. Before a test the parcel page is opened, its controller started
 * and the claim button tapped, so a test begins with the dialog on top. It then calls `typed` as
 * the dialog would and answers the entries of `claims` itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { controllers } from '../../../platform/controller_registry';
import { navigator } from '../../../platform/navigation';
import { ErrorEntity } from '../../../network/error_entity';
import { HttpServices } from '../../../network/http_services';
import { NUVDialog } from '../../../common/baseWidgets/nuv_dialog';
import { CSWzjDetailPageController } from './cs_wzj_detail_page_controller';

vi.mock('../../../network/http_services', () => ({
  HttpServices: { wzdDetail: vi.fn(), userClaimOwnerLessSysPrepareOrder: vi.fn() },
}));
vi.mock('../../../common/baseWidgets/nuv_dialog', () => ({
  NUVDialog: { showCourierNumberInptDialog: vi.fn() },
}));

const services = vi.mocked(HttpServices);
const page = (name: string, kind: 'page' | 'dialog' = 'page') => ({ kind, name, build: () => null });
const names = () => navigator.routes.map((r) => r.name);

/** The claims sent, each with its two callbacks for the test to answer. */
let claims: { code: string; fail: (message: string) => void; succeed: () => void }[];
/**
 * The callback the controller gave the dialog; calling it stands for an edit that leaves four
 * characters.
 */
let typed: (code: string) => void;
/**
 * Settles with the value the parcel's route is popped with, which must be true after a claim.
 */
let closedWith: Promise<unknown>;
let c: CSWzjDetailPageController;

beforeEach(() => {
  claims = [];
  services.userClaimOwnerLessSysPrepareOrder.mockImplementation((onError, _id, code, onSuccess) => {
    claims.push({ code: code!, fail: (m) => onError(new ErrorEntity(m)), succeed: () => onSuccess(true) });
  });
  // eslint-disable-next-line @typescript-eslint/unbound-method -- a mocked static, never called through it
  vi.mocked(NUVDialog.showCourierNumberInptDialog).mockImplementation((onComplete) => {
    typed = onComplete;
    // The route must be pushed inside the mock, synchronously: the controller compares the top
    // route before and after the call to learn which one is the dialog.
    void navigator.push(page('InoutClaimWidget', 'dialog'));
  });
  navigator.replaceAll(page('CSWzjPage'));
  closedWith = navigator.push(page('CSWzjDetailPage'));
  c = controllers.put(CSWzjDetailPageController, navigator.top);
  c.start('4001');
  c.onTapCommitHandle();
});

describe('the claim of an unclaimed parcel', () => {
  it('sends one claim at a time: codes typed while one is on its way are not sent', () => {
    typed('1234');
    typed('1235');
    expect(claims.map((x) => x.code)).toEqual(['1234']);
    claims[0]!.fail('快递单号后4位不正确');
    typed('1235');
    expect(claims.map((x) => x.code)).toEqual(['1234', '1235']);
    expect(names()).toEqual(['CSWzjPage', 'CSWzjDetailPage', 'InoutClaimWidget']);
  });

  it('a success closes the dialog and the parcel with true, and claims no more', async () => {
    typed('0000');
    claims[0]!.succeed();
    expect(names()).toEqual(['CSWzjPage']);
    await expect(closedWith).resolves.toBe(true);
    expect([c.claimFlag, c.btnTitle]).toEqual([false, '已认领']);
    // The flag is already false, so this code is ignored even though no claim is on its way.
    typed('0000');
    expect(claims).toHaveLength(1);
  });

  it('a dialog closed before the success leaves whatever lies below the parcel open', async () => {
    typed('0000');
    // Takes the dialog away while the claim is pending. The controller still holds that route, and
    // popping it must not cost the list page below its place.
    navigator.pop();
    claims[0]!.succeed();
    expect(names()).toEqual(['CSWzjPage']);
    await expect(closedWith).resolves.toBe(true);
  });
});
