import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../../config/AppConfig';
import type { CustomField } from '../../../models/market-visit/CustomField';
import type { InfoDetailsModel } from '../../../models/market-visit/InfoDetailsModel';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import type { ProjectArgs } from '../../../models/sync/Project';
import { LOAD_PAUSE_MS, MarketVisitOutletInfoCubit } from './MarketVisitOutletInfoCubit';
import type { OutletInfo } from './MarketVisitOutletInfoState';
import { outlet, outletInfoWorld } from './outletInfo.fixture';
import { standardField } from './outletInfoFields';

const { setUp } = outletInfoWorld();
afterEach(() => vi.useRealTimers());

const pairs = (fields: readonly CustomField[] | undefined) => (fields ?? []).map((f) => [f.customFieldName, f.customFieldValue]);
const LABELLED: ProjectArgs = { outletLabel: 'Outlet', storeFrontImage: 1, gstMandatoryFlag: 1, channelLabel: 'Channel' };

/** The holder after its load, the pause passed on fake timers. */
async function load(store: StoreDetail = outlet()): Promise<MarketVisitOutletInfoCubit> {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const cubit = new MarketVisitOutletInfoCubit();
  const done = cubit.fetchData(store);
  await vi.advanceTimersByTimeAsync(LOAD_PAUSE_MS);
  vi.useRealTimers();
  await done;
  return cubit;
}

function infoOf(c: MarketVisitOutletInfoCubit): OutletInfo {
  if (c.state.kind !== 'loaded') throw new Error(`the outlet information is ${c.state.kind}, not loaded`);
  return c.state.data;
}
const tabs = (c: MarketVisitOutletInfoCubit) => infoOf(c).categoryList.map((k) => k.categoryName);

const DETAILS_LINES = [
  ['Outlet Code', 'S-1'],
  ['Outlet Name', 'Corner Shop'],
  ['Client Outlet Code', 'C-9'],
  ['OwnerName', 'Asha'],
  ['MobileNumber', '98450'],
  ['GSTNumber', 'GST7'],
  ['Channel', 'Grocery'],
  ['City', 'Pune'],
  ['Address', 'MG Road 1'],
  ['AssignedUserName', 'Ravi'],
  ['AssignedUserEmail', 'ravi@example.test'],
  ['Location', '18.52 73.85'],
];

describe('loading', () => {
  it('shows the progress through the two-second pause, reads after it and ends loaded', async () => {
    const w = await setUp();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const cubit = new MarketVisitOutletInfoCubit();
    const seen: string[] = [cubit.state.kind];
    cubit.subscribe((s) => seen.push(s.kind));
    const done = cubit.fetchData(outlet());
    await vi.advanceTimersByTimeAsync(LOAD_PAUSE_MS - 1);
    expect(seen).toEqual(['initial', 'loading']);
    expect(cubit.state).not.toHaveProperty('info');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual(['initial', 'loading', 'loaded']);
    expect(tabs(cubit)).toEqual(['Details']);
    expect([infoOf(cubit).currentYear, infoOf(cubit).currentMonth, infoOf(cubit).projectId]).toEqual(['2024', '03', w.projectId]);
  });

  it('a read that fails ends in the error state instead of a progress that never ends', async () => {
    const w = await setUp();
    await w.db.execute('DROP TABLE InfoDetailsMaster');
    expect((await load()).state).toEqual({ kind: 'failed', reason: 'unreadable' });
  });
});

describe('tabs over layouts', () => {
  const row = (categoryId: number, categoryName: string, attributeName: string, more: Partial<InfoDetailsModel> = {}) => ({
    categoryId,
    categoryName,
    attributeType: 'Standard',
    attributeName,
    ...more,
  });

  it.each<[string, Partial<InfoDetailsModel>[], boolean, string[], string[][][]]>([
    ['no layout and no norms: one details tab', [], false, ['Details'], [DETAILS_LINES]],
    [
      'no layout with norms: details, then norms holding only its heading',
      [],
      true,
      ['Details', 'Norms'],
      [DETAILS_LINES, [['Product', 'Norms']]],
    ],
    [
      'categories 7 and 3 by ascending id, the norms last',
      [row(7, 'Seven', 'store_code'), row(3, 'Three', 'store_name'), row(7, 'Seven', 'city')],
      true,
      ['Three', 'Seven', 'Norms'],
      [
        [['Outlet Name', 'Corner Shop']],
        [
          ['Outlet Code', 'S-1'],
          ['City', 'Pune'],
        ],
        [['Product', 'Norms']],
      ],
    ],
    [
      'a single configured category that is not a details one stays empty',
      [row(5, 'Store Facts', 'store_code')],
      false,
      ['Store Facts'],
      [[]],
    ],
    [
      'beside the norms, a single category that is not a details one stays empty',
      [row(5, 'Store Facts', 'store_code')],
      true,
      ['Store Facts', 'Norms'],
      [[], [['Product', 'Norms']]],
    ],
    [
      'a "Details" category among others shows the details and only its custom attributes',
      [
        row(1, 'Details', 'store_code'),
        row(1, 'Details', 'anything', { attributeType: 'Custom Attribute', attributeId: 31 }),
        row(2, 'More', 'country'),
      ],
      false,
      ['Details', 'More'],
      [[...DETAILS_LINES, ['Shelf', 'Wide']], [['Country', 'India']]],
    ],
    [
      'an "Outlet Info" category is a details tab',
      [row(4, 'Outlet Info', 'country'), row(6, 'Other', 'country')],
      false,
      ['Outlet Info', 'Other'],
      [DETAILS_LINES, [['Country', 'India']]],
    ],
  ])('%s', async (_, layout, withNorms, titles, lines) => {
    const w = await setUp();
    await w.project(LABELLED);
    await w.layout(layout);
    await w.attributes([[31, 'Shelf', 'Wide']]);
    if (withNorms) await w.norms([[1, 'Soap', 4, null]]);
    const cubit = await load(outlet({ storeImageList: null }));
    expect(tabs(cubit)).toEqual(titles);
    expect(infoOf(cubit).customFieldArrayList.map(pairs)).toEqual(lines);
  });

  it('a configured tab orders by display order, the photo after its equal, and dispatches each type', async () => {
    const w = await setUp();
    await w.project(LABELLED);
    await w.distributors(['First Dist', 'Second Dist']);
    await w.attributes([[31, 'Shelf', 'Wide']]);
    await w.layout([
      row(2, 'Configured', 'store_image', { displayOrder: 1 }),
      row(2, 'Configured', 'store_name', { displayOrder: 1 }),
      row(2, 'Configured', 'Distributor Name', { attributeType: 'Distributor', displayOrder: 0 }),
      row(2, 'Configured', 'state', { attributeType: 'Custom Territory', displayOrder: 2 }),
      row(2, 'Configured', 'District', { attributeType: 'Custom Territory', displayOrder: 3 }),
      row(2, 'Configured', 'district', { attributeType: 'Custom Territory', displayOrder: 4 }),
      row(2, 'Configured', 'x', { attributeType: 'Custom Attribute', attributeId: 31, displayOrder: 5 }),
      row(2, 'Configured', 'x', { attributeType: 'Custom Attribute', attributeId: 99, displayOrder: 6 }),
      row(2, 'Configured', 'store_code', { attributeType: 'Unknown', displayOrder: 7 }),
      row(9, 'Second', 'country'),
    ]);
    const cubit = await load();
    expect(pairs(infoOf(cubit).customFieldArrayList[0])).toEqual([
      ['Distributor Name', 'First Dist'],
      ['Outlet Name', 'Corner Shop'],
      ['Outlet Image', 'https://images.example.test/list.jpg'],
      ['State', 'Maharashtra'],
      ['District', 'Pune'],
      ['Shelf', 'Wide'],
    ]);
  });

  it('a distributor row without distributors reads NA', async () => {
    const w = await setUp();
    await w.layout([row(2, 'A', 'Distributor Code', { attributeType: 'Distributor' }), row(3, 'B', 'country')]);
    expect(pairs(infoOf(await load()).customFieldArrayList[0])).toEqual([['Distributor Code', 'NA']]);
  });
});

describe('the outlet label and the project settings', () => {
  it('without an outlet label the word is left out of the labels', async () => {
    const w = await setUp();
    await w.project({ storeFrontImage: 1 });
    const names = pairs(infoOf(await load(outlet({ imagePath: 'abc.jpg' }))).customFieldArrayList[0]).map(([n]) => n);
    expect(names.slice(0, 3)).toEqual([' Code', ' Name', 'Client  Code']);
    expect(names).toContain(' Image');
  });

  it('without a settings row the lines that need a setting are left out', async () => {
    await setUp();
    const names = pairs(infoOf(await load(outlet({ imagePath: 'abc.jpg' }))).customFieldArrayList[0]).map(([n]) => n);
    expect(names).not.toContain('GSTNumber');
    expect(names).not.toContain('Channel');
    expect(names).not.toContain(' Image');
  });

  it('the details tab leaves out empty owner and assigned user, and shows NA for a missing number', async () => {
    const w = await setUp();
    await w.project(LABELLED);
    const store = outlet({ ownerName: '', assignedUserName: '', assignedUserEmail: '', mobileNo: null, storeGps: '', city: null });
    const lines = pairs(infoOf(await load(store)).customFieldArrayList[0]);
    expect(lines.map(([n]) => n)).toEqual([
      'Outlet Code',
      'Outlet Name',
      'Client Outlet Code',
      'MobileNumber',
      'GSTNumber',
      'Channel',
      'Address',
    ]);
    expect(lines[3]).toEqual(['MobileNumber', 'NA']);
  });
});

describe('the outlet photo line', () => {
  const photo = (c: MarketVisitOutletInfoCubit) =>
    infoOf(c).customFieldArrayList[0]?.find((f) => f.customFieldName === 'Outlet Image')?.customFieldValue;
  const BYTES = new Uint8Array([255, 216, 255]);

  it.each<[string, Partial<StoreDetail>, ProjectArgs, string | undefined]>([
    [
      'a bare name: the photo folder of the screen month',
      { imagePath: 'abc.jpg' },
      {},
      'https://images.example.test/images/store_image/2024/03/abc.jpg',
    ],
    ['a web address: the image list', { imagePath: 'https://cdn.example.test/p.jpg' }, {}, 'https://images.example.test/list.jpg'],
    ['an image data URL: itself', { imagePath: 'data:image/jpeg;base64,AAAA' }, {}, 'data:image/jpeg;base64,AAAA'],
    ['a photo in an app folder: its bytes', { imagePath: '/data/app_MA_Images/front.jpg' }, {}, 'data:image/jpeg;base64,/9j/'],
    ['a missing photo in an app folder: no line', { imagePath: '/data/app_MA_Images/gone.jpg' }, {}, undefined],
    ['a device path outside the app folders is not read', { imagePath: '/data/secret/front.jpg' }, {}, undefined],
    ['a climbing path is not read', { imagePath: '/data/app_MA_Images/../secret/front.jpg' }, {}, undefined],
    ['no path: no line', { imagePath: null }, {}, undefined],
    ['store-front flag 2: no line', { imagePath: 'abc.jpg' }, { storeFrontImage: 2 }, undefined],
    ['no store-front flag: no line', { imagePath: 'abc.jpg' }, { storeFrontImage: null }, undefined],
    ['no position: no line', { imagePath: 'abc.jpg', storeGps: '' }, {}, undefined],
    ['no image list: no line', { imagePath: 'abc.jpg', storeImageList: null }, {}, undefined],
  ])('%s', async (_, store, settings, value) => {
    const w = await setUp();
    await w.project({ ...LABELLED, ...settings });
    for (const path of ['/data/app_MA_Images/front.jpg', '/data/secret/front.jpg']) w.files.files.set(path, BYTES);
    expect(photo(await load(outlet(store)))).toBe(value);
  });

  it('a "qa" server takes the test image folder', async () => {
    const w = await setUp({ apiBaseUrl: 'https://qa.example.test' } satisfies Partial<AppConfig>);
    await w.project(LABELLED);
    expect(photo(await load(outlet({ imagePath: 'abc.jpg' })))).toBe('https://images-test.example.test/images/store_image/2024/03/abc.jpg');
  });
});

describe('custom attribute values', () => {
  it('an outlet with an empty list gets the stored values, and the caller keeps them', async () => {
    const w = await setUp();
    await w.attributes([[31, 'Shelf', 'Wide']]);
    await w.layout([{ categoryId: 1, categoryName: 'Extra', attributeType: 'Custom Attribute', attributeId: 31 }, { categoryId: 2 }]);
    const store = outlet();
    const cubit = await load(store);
    expect(store.customAttributes?.map((a) => [a.customAttributeId, a.customAttributeValue])).toEqual([[31, 'Wide']]);
    expect(pairs(infoOf(cubit).customFieldArrayList[0])).toEqual([['Shelf', 'Wide']]);
  });

  it('an outlet that carries no list keeps none and shows no attribute line', async () => {
    const w = await setUp();
    await w.attributes([[31, 'Shelf', 'Wide']]);
    await w.layout([{ categoryId: 1, categoryName: 'Extra', attributeType: 'Custom Attribute', attributeId: 31 }, { categoryId: 2 }]);
    const store = outlet({ customAttributes: null });
    expect(pairs(infoOf(await load(store)).customFieldArrayList[0])).toEqual([]);
    expect(store.customAttributes).toBeNull();
  });
});

describe('the norm lists', () => {
  it('start with the heading and leave out a missing norm', async () => {
    const w = await setUp();
    await w.norms([
      [2, 'Soap Bar', 6, 2],
      [1, 'Biscuit', null, 3],
      [3, 'Shampoo', 4, null],
    ]);
    const cubit = await load();
    expect(pairs(infoOf(cubit).customFieldArray1)).toEqual([
      ['Product', 'Norms'],
      ['Shampoo', '4'],
      ['Soap Bar', '6'],
    ]);
    expect(pairs(infoOf(cubit).customFieldArray2)).toEqual([
      ['Product', 'Norms'],
      ['Biscuit', '3'],
      ['Soap Bar', '2'],
    ]);
    expect(infoOf(cubit).categoryList.at(-1)?.isSelected).toBe(true);
  });
});

describe('standard rows', () => {
  const context = (over: Partial<StoreDetail> = {}, projectId = 187, project: ProjectArgs = LABELLED) => ({
    store: outlet(over),
    project: { ...project } as never,
    projectId,
    outletLabel: 'Outlet',
  });
  const line = (attributeName: string, c: ReturnType<typeof context>) => {
    const f = standardField({ attributeName } as InfoDetailsModel, c);
    return f && [f.customFieldName, f.customFieldValue];
  };

  it.each<[string, string, ReturnType<typeof context>, string[] | null]>([
    ['MDM projects label the client code so', 'client_store_code', context({}, 186), ['MDM Outlet Code', 'C-9']],
    ['other projects keep the client code label', 'client_store_code', context({}, 187), ['Client Store Code', 'C-9']],
    ['gst_no without the mandatory flag adds nothing', 'gst_no', context({}, 187, { gstMandatoryFlag: 0 }), null],
    ['a channel row needs the project channel label', 'channel_id', context({}, 187, {}), null],
    ['Town_Name is a district', 'Town_Name', context(), ['District', 'Pune']],
    ['a district without a city reads NA', 'district_name', context({ city: null }), ['District', 'NA']],
    ['store_city with a city', 'store_city', context(), ['City', 'Pune']],
    ['store_city without a city adds nothing', 'store_city', context({ city: null }), null],
    ['latitude_gps without a position reads NA', 'latitude_gps', context({ storeGps: null }), ['Location', 'NA']],
    ['an empty owner name is still shown', 'owner_name', context({ ownerName: '' }), ['OwnerName', '']],
    ['exact names are compared as given', 'Store_Code', context(), null],
    ['a missing code falls through to later tests', 'store_code', context({ storeCode: null }), null],
    ['the photo row carries the image list', 'store_image', context(), ['Outlet Image', 'https://images.example.test/list.jpg']],
    ['an unknown name adds nothing', 'favourite_colour', context(), null],
  ])('%s', (_, name, c, expected) => {
    expect(line(name, c)).toEqual(expected);
  });
});

describe('groupBy', () => {
  it('keeps keys in order of their first item and items in input order', () => {
    const groups = MarketVisitOutletInfoCubit.groupBy(['b1', 'a1', 'b2', 'c1', 'a2'], (s) => s[0]);
    expect([...groups.entries()]).toEqual([
      ['b', ['b1', 'b2']],
      ['a', ['a1', 'a2']],
      ['c', ['c1']],
    ]);
  });
});
