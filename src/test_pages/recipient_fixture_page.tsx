import { navigator } from '../platform/navigation';
import { AddressModel } from '../models/address_model';
import type { JsonObject } from '../models/json_fields';
import { pageRoute } from '../pages';
import { RecipientInfoWidget } from '../common/baseWidgets/recipient_info_widget';
import { NUVTitleBar } from '../common/baseWidgets/nuv_title_bar';

/** What the owner of the recipient block heard, in order: the picked entry's id, or null for none. */
export const recipientHeard: Array<number | null | undefined> = [];

/** A shipping screen's recipient block on its own, for the browser tests. */
export function openRecipientFixture(initial?: JsonObject): void {
  recipientHeard.length = 0;
  const address = initial ? new AddressModel().fromJsonMap(initial) : undefined;
  void navigator.push(
    pageRoute('RecipientFixturePage', () => (
      <main style={{ position: 'absolute', inset: 0, background: '#fff' }}>
        <NUVTitleBar title="收件人" />
        <RecipientInfoWidget
          address={address}
          onChanged={(a) => recipientHeard.push(a === undefined ? null : a.id)}
        />
      </main>
    )),
  );
}
