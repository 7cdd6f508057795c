// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { domRootPerTest } from '../../common/testing/dom_root';
import { MarketWaresModel } from '../../models/market_wares_model';
import { pushPhotoViewPage } from '../../common/pages/photo_page_routes';
import { MarketCellWidget } from './market_cell_widget';

// Vitest hoists this above the imports, so the cell gets the fake opener. It returns a promise
// like a real navigation and records its arguments.
vi.mock('../../common/pages/photo_page_routes', () => ({
  pushPhotoViewPage: vi.fn(() => Promise.resolve()),
}));
vi.mock('../../common/baseWidgets/photos/network_picture', () => ({
  NetworkPicture: ({ address }: { address: string }) => <img data-address={address} alt="" />,
}));

const dom = domRootPerTest();
const q = (selector: string) => dom.host().querySelector<HTMLElement>(selector);
/**
 * The spread comes last, so a test's own fields override these defaults.
 */
const model = (json: Record<string, unknown>) =>
  MarketWaresModel.fromJson({ spuId: 7, commodityName: 'AJ1', ...json });

describe('MarketCellWidget', () => {
  // The three rows walk the whole cycle: false reports true, true reports null, null reports
  // false.
  it.each([
    { value: false, reports: true, aria: 'false' },
    { value: true, reports: null, aria: 'true' },
    { value: null, reports: false, aria: 'mixed' },
  ] as const)('a box showing $value reports $reports and stays as given', ({ value, reports, aria }) => {
    const onChanged = vi.fn();
    // `selected` stays fixed and nothing draws again with a new value, so `aria-checked` must
    // still show the old one after the click.
    dom.draw(<MarketCellWidget model={model({})} mode={1} selected={value} onChanged={onChanged} />);
    const box = q('[role="checkbox"]')!;
    act(() => box.click());
    expect(onChanged).toHaveBeenCalledWith(reports);
    expect(box.getAttribute('aria-checked')).toBe(aria);
  });

  it('market mode: picture, name, tags and stock only; no qty reads 0, no sizes draw no tags', () => {
    // No `mode` is passed, which counts as the market. The stock code and colour are filled in on
    // purpose: their line is missing because of the mode, not for want of data.
    dom.draw(<MarketCellWidget model={model({ stockCode: 'HH1', color: '红' })} selected={false} />);
    expect(q('[role="checkbox"]')).toBeNull();
    expect(q('.market-cell-manual')).toBeNull();
    expect(dom.host().textContent).not.toContain('货号:');
    expect(dom.host().textContent).toContain('在售库存：0');
    expect(q('.market-size-tag')).toBeNull();
  });

  it('inventory mode: stock code and colour line, tags in order, "手动选择" reports the model', () => {
    const m = model({ stockCode: 'HH1', color: '红白', qty: 3, sizeList: ['42', '43'] });
    const onManualSelect = vi.fn();
    const onRowTap = vi.fn();
    // The wrapper plays a tappable list row; a click that bubbled out of the cell would reach
    // `onRowTap`.
    dom.draw(
      <div role="presentation" onClick={onRowTap}>
        <MarketCellWidget model={m} mode={1} selected={false} onManualSelect={onManualSelect} />
      </div>,
    );
    expect(dom.host().textContent).toContain('货号:HH1');
    expect(dom.host().textContent).toContain('颜色:红白');
    expect([...dom.host().querySelectorAll('.market-size-tag')].map((t) => t.textContent)).toEqual([
      '42',
      '43',
    ]);
    expect(dom.host().textContent).toContain('在售库存：3');
    // The button's handler stops propagation before it reports the model, so the row hears
    // nothing.
    act(() => q('.market-cell-manual')!.click());
    expect(onManualSelect).toHaveBeenCalledWith(m);
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it('draws the first of several pictures and opens all of them at the first, without the row’s tap', () => {
    const onRowTap = vi.fn();
    // The path splits at ";" into two addresses: the cell draws the one at index 0, while the
    // viewer gets both plus the start index 0.
    dom.draw(
      <div role="presentation" onClick={onRowTap}>
        <MarketCellWidget model={model({ picturePath: '/oss/a.png;/oss/b.png' })} selected={false} />
      </div>,
    );
    expect(q('img')!.dataset.address).toBe('/oss/a.png');
    // The click is on the picture's button, whose handler stops propagation just as the manual
    // button's does.
    act(() => q('.market-cell-picture')!.click());
    expect(vi.mocked(pushPhotoViewPage)).toHaveBeenCalledWith(['/oss/a.png', '/oss/b.png'], 0);
    expect(onRowTap).not.toHaveBeenCalled();
  });
});
