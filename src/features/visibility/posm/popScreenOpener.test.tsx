import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit, settle } from '../../../../test/kit';
import { installClock, installPreferences } from '../../../../test/services';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Project } from '../../../models/sync/Project';
import { CampModel } from '../../../models/visibility/CampModel';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { PopModel } from '../../../models/visibility/PopModel';
import { CampaignListData } from '../campaigns/CampaignListData';
import type { CampaignListInputs } from '../campaigns/campaignListInputs';

beforeEach(async () => {
  captureConsole();
  installClock('Asia/Kolkata', '2024-03-25T11:00:00+05:30');
  await installPreferences();
});

describe('a campaign card', () => {
  it("opens the campaign's POSM screen; a valid Submit hands the campaign new entries and reports the campaign performed", async () => {
    const campaign = CampModel.create({ campaignId: 17_002, campaignName: 'Festive Display', sDate: 20240105, eDate: 20240331 });
    const standee = PopModel.create({
      projectId: 531,
      popId: 1,
      productId: 9,
      popName: 'Standee',
      visitPop: MerchandisingVisitPop.create({ popImages: [] }),
    });
    let performed = 0;
    const submitted: [CampModel, readonly PopModel[]][] = [];
    const inputs: CampaignListInputs = {
      campaignList: [campaign],
      uiConfig: AppUIConfigModel.defaultObj(),
      campPopDetails: new Map([[campaign, [standee]]]),
      popReasons: [],
      filterOptionList: ['Product Category-2', 'Product-2'],
      filterData: {},
      productCategoryList: [],
      productList: [],
      project: Project.create({ projectId: 531, enablePopQuantity: 1 }),
      merchVisit: null,
      gpsLocation: '0.0 0.0:0.0',
      storeId: 60_001,
      planId: 0,
      onCampaignSubmitted: (c, popList) => void submitted.push([c, popList]),
      onCampaignPerformed: () => void performed++,
      campaignScoreList: [],
      outletKpiMap: new Map(),
      isClientProject: false,
      geoTimestampImages: false,
      watermarkLines: ['', '', ''],
      storeDetail: null,
      screenTitle: 'Visibility',
      selectedOptionId: 6,
      listKey: { currentState: null },
    };
    await mountKit(() => <CampaignListData inputs={inputs} />);
    fireEvent.click(screen.getByText('Festive Display'));
    await settle();
    expect(screen.getByRole('article', { name: 'Standee' })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'Quantity of Standee' }), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(performed).toBe(1);
    expect(screen.queryByRole('article', { name: 'Standee' })).toBeNull();
    expect(submitted).toHaveLength(1);
    expect(submitted[0]?.[0]).toBe(campaign);
    expect(submitted[0]?.[1][0]?.visitPop).toMatchObject({ popId: 1, quantity: 2, campaineId: 17_002, storeId: 60_001 });
    expect(standee.visitPop).toMatchObject({ popId: null, quantity: null });
  });
});
