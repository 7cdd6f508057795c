/*
 * Pins down the exact text that is copied for a full, a partial and an empty model.
 */
import { describe, expect, it } from 'vitest';
import { MineInfoModel } from '../../models/mine_info_model';
import { copyText } from './qv_address_page_controller';

describe('the copied warehouse address', () => {
  it.each([
    [
      'every value',
      { recipients: 'Ombrix仓 KH0101', phone: '0755', addressCN: '深圳', addressEN: 'Shenzhen' },
      '收件人:Ombrix仓 KH0101 \n电话:0755 \n中文地址：深圳 \n英文地址：Shenzhen \n',
    ],
    [
      'no English address',
      { recipients: 'R', phone: 'P', addressCN: 'C' },
      '收件人:R \n电话:P \n中文地址：C \n英文地址： \n',
    ],
    ['nothing at all', {}, '收件人: \n电话: \n中文地址： \n英文地址： \n'],
  ])('with %s', (_what, json, text) => {
    // `toBe` compares character by character, so the blank before each line break counts, and a
    // missing value must leave its label in place, never "undefined".
    expect(copyText(MineInfoModel.fromJson(json))).toBe(text);
  });
});
