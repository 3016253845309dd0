import { JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter } from './converters';
import { DataList, dataListOf } from './data-list';
import { modelMapper } from './model-mapper';

@JsonObject('ListedItem')
class Item {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
}

const ItemDataList = dataListOf(Item, 'ItemDataList');

describe('paged list payloads', () => {
  it('read the paging members as numbers and the items as models, in order', () => {
    const page = modelMapper.read(ItemDataList, {
      _page: '2',
      _count: '41',
      _pages: '3',
      list: [{ id: '21' }, { id: '22' }],
    });
    expect([page?._page, page?._count, page?._pages]).toEqual([2, 41, 3]);
    expect(page?.list?.map((item) => item.id)).toEqual([21, 22]);
    expect(page?.list?.[0]).toBeInstanceOf(Item);
  });

  it('read an empty answer as an empty page', () => {
    const page = modelMapper.read(ItemDataList, { _page: '1', _count: '0', _pages: '0', list: [] });
    expect([page?._page, page?._count, page?._pages, page?.list]).toEqual([1, 0, 0, []]);
  });

  it('give no paging values nor items when the members are missing', () => {
    const page = modelMapper.read(ItemDataList, {});
    expect([page?._page, page?._count, page?._pages, page?.list]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keep the items raw in the base type', () => {
    const page = modelMapper.read(DataList, { _page: '1', _pages: '1', list: [{ id: '5', nom: 'A' }] });
    expect(page?.list).toEqual([{ id: '5', nom: 'A' }]);
  });
});
