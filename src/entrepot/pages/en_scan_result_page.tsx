/*
 * Tells the user that a scanned number matched nothing and offers two ways to register it. The
 * number is stored on the controller during the first render, because the two button handlers are
 * called without arguments and have no other way to get it from this page.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVButton } from '../../common/baseWidgets/nuv_button';
import { NUVText } from '../../common/baseWidgets/nuv_text';
import { ENScanResultPageController } from '../controllers/en_scan_result_page_controller';

/** A tracking number that matched no forecast: register it as a forecast or an unclaimed parcel. */
export const ENScanResultPage = observer(function ENScanResultPage({ mailNo }: { mailNo?: string }) {
  const controller = useController(ENScanResultPageController);
  // The assignment runs once, on the first render, so it is done before a button can be tapped.
  // The message below reads the prop instead; without a number it ends after the fixed text.
  useState(() => (controller.mailNo = mailNo));
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="扫描结果" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 16px',
        }}
      >
        <p style={{ margin: 0, textAlign: 'center' }} className="en-scan-result-text">
          <NUVText bold={false} text={`未匹配到预报入库单${mailNo ?? ''}`} size={15} color="#000" />
        </p>
      </div>
      <ScanResultButton
        bottom={100}
        title="生成预报入库单"
        background="#1976d2"
        onTap={() => controller.onTapCreateYbrkHandle()}
      />
      <ScanResultButton
        bottom={40}
        title="生成无主单"
        background="#d32f2f"
        onTap={() => controller.onTapCreateWzdHandle()}
      />
    </main>
  );
});

/** One of the two ways to register the parcel: a round button centred `bottom` above the screen's foot. */
function ScanResultButton(props: { bottom: number; title: string; background: string; onTap: () => void }) {
  // The wrapper spans the full width of the page and centres the button in it. Its `bottom` counts
  // from the absolutely positioned `main`, so the buttons take no part in centring the message.
  // The radius of 17 is half the height of 34, which rounds the ends fully; change the two
  // together.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: h(props.bottom),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <NUVButton
        onTap={props.onTap}
        title={props.title}
        background={props.background}
        titleColor="#fff"
        height={34}
        width={280}
        radius={17}
      />
    </div>
  );
}
