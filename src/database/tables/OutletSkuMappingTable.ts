// The SKUs listed per outlet and month, offered as the options of one client's question.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import type { AnswerOption } from '../../models/questionnaire/AnswerOption';
import { OutletSkuMappingModel } from '../../models/questionnaire/PODetails';
import type { SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';

const ROWS = tableRows<OutletSkuMappingModel>('OutletSkuMappingTable', OutletSkuMappingModel);
const OUTLET_SKUS = 'SELECT skuCode, skuName FROM OutletSkuMappingTable WHERE projectId = ? AND monthValue = ? AND storeId = ?';

export function currentMonth(): number {
  return Number(DateTimeUtils.currentDateWithFormat('M'));
}

export class OutletSkuMappingTable {
  /** Replaces every mapping in one unit: an empty list empties the table, a failure keeps the old rows. */
  async updateData(mappings: readonly OutletSkuMappingModel[], on?: SqlExecutor): Promise<void> {
    await ROWS.replace(await tableExecutor(on), mappings);
  }

  /** The outlet's SKUs of this month; any failure, a code that is not a whole number among them, is an empty list. */
  async fetchOutletSKUs(storeId: number, projectId: number, on?: SqlExecutor): Promise<AnswerOption[]> {
    try {
      logger.debug(OUTLET_SKUS);
      const rows = await (await tableExecutor(on)).query(OUTLET_SKUS, [projectId, currentMonth(), storeId]);
      return rows.map((r) => this.cursorToAnswerOptionData(r.skuCode, r.skuName));
    } catch (e) {
      logger.warn('outlet SKUs not read:', e instanceof Error ? e.message : e);
      return [];
    }
  }

  private cursorToAnswerOptionData(code: unknown, name: unknown): AnswerOption {
    const text = typeof code === 'string' ? code.trim() : '';
    if (!/^[-+]?\d+$/.test(text)) throw new Error('an outlet SKU code is not a whole number');
    return {
      optionId: Number.parseInt(text, 10),
      optionText: typeof name === 'string' ? name : '',
      isSelected: false,
      questionId: 0,
      optionScore: 0,
      depQuesId: 0,
      isActive: 0,
      optionConfig: 0,
    };
  }

  async deleteData(on?: SqlExecutor): Promise<void> {
    await (await tableExecutor(on)).execute('DELETE FROM OutletSkuMappingTable');
  }
}
