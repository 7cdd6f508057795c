// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { domRootPerTest } from '../testing/dom_root';
import { MarketWaresModel } from '../../models/market_wares_model';
import { ChecklistWidget } from '../baseWidgets/checklist_widget';
import { NUVWebProgressBar } from './nuv_web_page';
import { NUVWebPageController } from './nuv_web_page_controller';

/**
 * Registers the `beforeEach` and `afterEach` hooks for the tests below, so it is called at module
 * level and not inside a test.
 */
const dom = domRootPerTest();
const draw = dom.draw;
/**
 * Asks for the host at call time, because each test gets a new element. No match gives an empty
 * array rather than an error.
 */
const texts = (selector: string) => [...dom.host().querySelectorAll(selector)].map((e) => e.textContent);

describe('ChecklistWidget', () => {
  it('draws the picture, name, brand, bar code, colour and size of a full commodity', () => {
    const model = MarketWaresModel.fromJson({
      imgUrl: 'https://img.example.com/a.jpg',
      commodityName: 'Air Force 1',
      brandNameCn: '耐克',
      barCode: '6941234567890',
      color: '白色',
      size: '42',
    });
    draw(<ChecklistWidget commodity={model} kind="ycj" />);
    expect(dom.host().querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/a.jpg');
    expect(texts('.checklist-name')).toEqual(['Air Force 1']);
    // The text is compared exactly, spaces included: two after "品牌:", one after "条形码:".
    expect(texts('.checklist-codes span')).toEqual(['品牌:  耐克', '条形码: 6941234567890']);
    expect(texts('.checklist-tag')).toEqual(['白色', '42']);
  });

  it('an empty commodity keeps the picture place and shows "-" everywhere else, and no status mark', () => {
    draw(<ChecklistWidget commodity={MarketWaresModel.fromJson({})} kind="ycj" />);
    expect(dom.host().querySelector('img')).toBeNull();
    expect(texts('.checklist-name')).toEqual(['-']);
    expect(texts('.checklist-codes span')).toEqual(['品牌:  -', '条形码: -']);
    expect(texts('.checklist-tag')).toEqual(['-', '-']);
    // Searches the whole drawn text, so either status word fails the test wherever it appears.
    expect(dom.host().textContent).not.toMatch(/正常|瑕疵/);
  });
});

describe('web page progress', () => {
  // Reads the inline style, as jsdom does no layout and would measure no real width.
  const width = () => (dom.host().querySelector('.nuv-web-progress') as HTMLElement).style.width;

  // The last row is the special one: 0.5 fills half, but a finished load at 1 goes back to 0%
  // instead of 100%.
  it.each([
    [0, '0%'],
    [0.1, '10%'],
    [0.5, '50%'],
    [1, '0%'],
  ])('progress %s fills %s of the bar', (progress, filled) => {
    draw(<NUVWebProgressBar progress={progress} />);
    expect(width()).toBe(filled);
  });

  it('starts empty and ignores reports after the page went', () => {
    const controller = new NUVWebPageController();
    expect(controller.progress).toBe(0);
    controller.onProgress(0.4);
    controller.onClose();
    // This report comes after `onClose`, so the value must stay at the 0.4 stored before it.
    controller.onProgress(1);
    expect(controller.progress).toBe(0.4);
  });
});
