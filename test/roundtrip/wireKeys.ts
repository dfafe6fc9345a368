// The peers' wire forms as the contract's key tables list them, key by key and in order. Written
// from the tables, not from the records' own codecs, so a codec that drifts is caught.

/** A stock row handed to the host ("send_stock_data_to_native"). */
export const STOCK_ROW_KEYS = [
  'id',
  'userId',
  'projectId',
  'storeId',
  'skuId',
  'quantity',
  'stockCreatedDate',
  'gpsLocation',
  'sentFlag',
  'planId',
  'markForDelete',
  'stockTransDateTime',
  'gpsAccuracy',
  'reasonId',
  'noStockDoneStatus',
  'lastStock',
  'customFieldList',
] as const;

/** A sales-return line, both ways ("save_sales_return", "fetch_old_sales_return"). */
export const RETURN_LINE_KEYS = [
  'userId',
  'projectId',
  'skuId',
  'storeId',
  'distributorId',
  'planId',
  'quantity',
  'markForDelete',
  'isActive',
  'saleReturnMasterId',
  'saleReturnSkuMasterId',
  'createdDateTime',
  'gpsAccuracy',
  'gpsLocation',
  'sentFlag',
  'serverTableId',
  'tickDate',
  'customFieldList',
] as const;

/** An expiry entry, both ways ("save_product_expiry_data", "get_product_expiry_map_by_sku_ids"). */
export const EXPIRY_ENTRY_KEYS = [
  'id',
  'userId',
  'projectId',
  'storeId',
  'planId',
  'noProductToReport',
  'skuId',
  'quantity',
  'productExpireDate',
  'markForDelete',
  'createdDate',
  'transDateTime',
  'gpsAccuracy',
  'gpsLocation',
  'sentFlag',
  'isnew',
  'oldQuantity',
  'oldExpireDate',
  'saved',
  'canBeZero',
  'primaryId',
  'expiryMonth',
  'manufacturinngMonth',
] as const;

/** The header of a visibility visit, both ways ("send_details_to_db", "fetch_last_mearch_visit_data"). */
export const VISIT_HEADER_KEYS = [
  'Id',
  'UserId',
  'ProjectId',
  'PlanId',
  'storeFrontImage',
  'MerchDone',
  'ReasonId',
  'Comments',
  'MerchDate',
  'GPSLocation',
  'gpsAccuracy',
  'SentFlag',
  'storeId',
  'unPlannedReasonId',
  'SignageIds',
  'storeImageId',
  'date',
  'popList',
  'menuId',
  'imageFilePath',
] as const;

/** The capture row of one POSM, both ways ("send_details_to_db", "fetch_visit_pop_campaign"). */
export const VISIT_POP_KEYS = [
  'Id',
  'UserId',
  'ProjectId',
  'PlanId',
  'ProductId',
  'PopId',
  'CampaineId',
  'PopImage',
  'Quantity',
  'PopDate',
  'PopReason',
  'GPSLocation',
  'gpsAccuracy',
  'SentFlag',
  'storeId',
  'fkStoreImageId',
  'popImageList',
  'date',
] as const;

/** The header of a questionnaire response at the host. */
export const RESPONSE_HEADER_KEYS = [
  'activityId',
  'localRowId',
  'storeActivityId',
  'storeId',
  'distributorId',
  'storeName',
  'storeActivityStatus',
  'activityDate',
  'createdDate',
  'syncFlag',
  'editedStoreActivityId',
  'gpsLocation',
  'submittedStoreActId',
  'parentId',
  'maximumScore',
  'achievedScore',
] as const;

/** One answer of a questionnaire response at the host. */
export const ANSWER_KEYS = [
  'compActivityId',
  'userId',
  'projectId',
  'storeActivityId',
  'questionId',
  'answerId',
  'matrixChoiceId',
  'rankOrderId',
  'createdDate',
  'remarks',
  'userComment',
  'tabularParentId',
  'repetitiveParentId',
  'localRowId',
  'localStoreActivityId',
  'syncFlag',
  'answerSetValueId',
  'questionType',
  'gpsCoordinates',
] as const;

/** A check-in or check-out handed to the host ("send_check_in_check_out_data"). */
export const CHECK_IN_KEYS = [
  'id',
  'checkInId',
  'storeId',
  'reasonId',
  'planId',
  'createdBy',
  'projectId',
  'unplannedReasonId',
  'sentFlag',
  'signageIds',
  'checkInDate',
  'checkOutDate',
  'checkOutGPS',
  'gps',
  'storeImageName',
  'storeAssignId',
  'gpsAccuracy',
  'imgFilePath',
] as const;

/** An order or no-order line, both ways ("send_secondary_sales_to_native", "restore_old_secondary_sales_data"). */
export const ORDER_LINE_KEYS = [
  'orderCaptureByPhone',
  'id',
  'userId',
  'projectId',
  'gpsLocation',
  'gpsAccuracy',
  'sentFlag',
  'storeId',
  'skuId',
  'distributorId',
  'createdDateTime',
  'quantity',
  'planId',
  'noSaleStatus',
  'markForDelete',
  'serverTableId',
  'noOrderReasonId',
  'orderCode',
  'isActive',
  'skuName',
  'distributorName',
  'totalPrice',
  'price',
  'priceType',
  'customFieldList',
  'orderStatus',
  'grossValue',
  'orderIndex',
  'isTL',
  'remarks',
] as const;

/** An attendance mark uploaded to the server. */
export const ATTENDANCE_UPLOAD_KEYS = [
  'uName',
  'gpsLocation',
  'createdDate',
  'attendanceDateTime',
  'dateTimeAsPerTimeZone',
  'userImage',
  'deviceName',
  'userId',
  'projectId',
  'attendanceId',
  'id_pk',
  'sentStatus',
  'version',
  'gpsAccuracy',
  'previousDate',
  'attendanceRemark',
  'imageValidationScore',
  'nearestStoreId',
  'nearestStoreGps',
  'distanceToStore',
] as const;

/** A parent outlet's deviation uploaded to the server. */
export const DEVIATION_KEYS = [
  'id',
  'userId',
  'projectId',
  'gpsLocation',
  'gpsAccuracy',
  'sentFlag',
  'parentId',
  'remarks',
  'reasonId',
  'transDateTime',
] as const;

/** An asset answer uploaded to the server ("saveAssetStatus"). */
export const ASSET_ANSWER_KEYS = [
  'userId',
  'userEmail',
  'projectId',
  'attachments',
  'isTam',
  'storeId',
  'assetId',
  'assetStatusId',
  'assetAvailability',
  'assetCondition',
  'remarks',
  'appUploadTimestamp',
  'appVersions',
  'gps',
  'deviceName',
  'createdBy',
  'assetRemovalReasonId',
] as const;

/** A new task posted to the server ("createNewTask"). */
export const TASK_CREATE_KEYS = [
  'userId',
  'userEmail',
  'projectId',
  'taskTitle',
  'createdOn',
  'priorityId',
  'priorityName',
  'taskDescription',
  'assignedTo',
  'outlets',
  'dueDate',
  'createdBy',
  'isReviewRequired',
  'deviceType',
  'gps',
  'deviceName',
  'appVersion',
  'assignedOn',
  'attachments',
  'moduleId',
  'moduleName',
  'requestType',
] as const;

/** A leave request posted to the server ("leave/create"). */
export const LEAVE_CREATE_KEYS = [
  'comments',
  'fromDate',
  'hrmsLeaveId',
  'isBackDated',
  'leaveForNumberOfDays',
  'leaveHistoryId',
  'leaveTypeId',
  'nextPageIndex',
  'projectId',
  'toDate',
  'userId',
  'userName',
] as const;

/** A new journey-plan change request posted to the server ("saveVisitPlanEditRequest"). */
export const PLAN_CHANGE_KEYS = [
  'userId',
  'userEmail',
  'projectId',
  'requestedBy',
  'requestType',
  'appliedOn',
  'fromDate',
  'toDate',
  'alternateDate',
  'requestStatus',
  'reasonId',
  'reasonText',
  'description',
  'rhRemarks',
  'gps',
  'deviceName',
  'appVersion',
] as const;

/** The profile's attribute save ("updateUserProfileData") and each entry of its list. */
export const PROFILE_SAVE_KEYS = ['userId', 'userEmail', 'userCode', 'projectId', 'attributeList'] as const;
export const PROFILE_ATTRIBUTE_KEYS = [
  'attribute_type',
  'attribute_name',
  'attribute_name_id',
  'attribute_value_id',
  'attribute_value',
] as const;

/** The debit of a rewards order posted to the rewards server. */
export const REWARDS_DEBIT_KEYS = [
  'projectId',
  'customerId',
  'transactionId',
  'transactionDateTime',
  'entityId',
  'transactionModuleType',
  'remarks',
  'points',
  'active',
  'pointCategory',
] as const;

/** A summary-sale line, both ways ("send_data_to_native", "restore_old_summary_sale"). */
export const SUMMARY_SALE_LINE_KEYS = [
  'projectId',
  'price',
  'priceType',
  'skuId',
  'storeId',
  'quantity',
  'customFieldList',
  'salesMonth',
  'decimalQuantity',
] as const;
