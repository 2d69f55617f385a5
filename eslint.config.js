import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import project from './eslint-rules/index.js';

// The functions that keep more than four positional parameters, by file: the operations whose argument lists
// are fixed (named operations with their given arguments, the platform's measure callback with its six numbers,
// and the page loader that builds the project lists' named load operations).
const FIXED_SIGNATURES = {
  'app/api/accountApi.ts': ['updateInformation'],
  'app/api/flowApi.ts': ['getFlowProjectList', 'getLocations'],
  'app/api/ordersApi.ts': ['getOrders'],
  'app/api/requestsApi.ts': ['addVendor', 'assignExistingRequest'],
  'app/api/unitsApi.ts': [
    'addEntityNote',
    'getEntityNotes',
    'getUnitEquipmentGroupDetail',
    'getUnitEquipments',
    'getUnits',
  ],
  'app/components/list-filter-sheet/listFilterBasHandlers.ts': ['checkAndApplyDistance'],
  'app/components/list-filter-sheet/picker-core/pagedSourceOfPages.ts': ['handleSearch'],
  'app/components/list-filter-sheet/pickers/assignedTeamPickerLogic.ts': ['populateAssignedUnits'],
  'app/components/list-filter-sheet/pickers/requestPickerOptions.ts': ['handleSearch'],
  'app/components/list-filter-sheet/pickers/transferProjectPickerOptions.ts': ['handleSearch'],
  'app/components/list-filter-sheet/pickers/unitsPickerLogic.ts': ['populateUnits'],
  'app/contexts/ApiResponseContext.ts': ['setError', 'setSuccess', 'setWarning'],
  'app/contexts/AppUIConfigContext.ts': ['setReady'],
  'app/contexts/NotificationContext.tsx': ['getUserNotifications'],
  'app/contexts/RouteListContext.ts': ['getRoutesByMonth', 'handleDeleteRoute'],
  'app/contexts/UserNotesContext.ts': ['getNotes'],
  'app/contexts/orders/OrdersMainContext.ts': ['cancelPreOrder', 'cancelTransfer', 'handleGetOrders'],
  'app/contexts/orders/OrdersModalBasedContext.ts': ['showFillProductBas'],
  'app/contexts/projects/projectListLoading.ts': ['pageLoader'],
  'app/contexts/requests/RequestDetailContext.ts': ['fetchAndSetRequest', 'searchQrForTransferableProduct'],
  'app/contexts/requests/RequestListContext.ts': ['getRequests', 'setRequestsSubCounts'],
  'app/contexts/tasks/TaskCalendarContext.ts': ['getTasks'],
  'app/contexts/tasks/TaskExecutionContext.ts': ['getTaskForms'],
  'app/contexts/tasks/TaskListContext.ts': ['getTasks', 'handleDeleteTask', 'saveTaskForOfflineUsage'],
  'app/contexts/tasks/TaskResultOperationContext.ts': [
    'handleMail',
    'handleQuestionMailSms',
    'showQuestionMailSmsBas',
  ],
  'app/contexts/tasks/answerSaving.ts': ['saveMedia', 'setAnswer'],
  'app/contexts/tasks/formFolderPreparation.ts': ['initSectionAndAnswers'],
  'app/contexts/tasks/pageSectionConditions.ts': ['isPageOrSectionButtonShown'],
  'app/contexts/tasks/requiredChecks.ts': ['checkRequiredStuffsForPage', 'checkRequiredStuffsForSection'],
  'app/contexts/tasks/rules/filterDefaults.ts': [
    'getRoutePageTasksDefaultFilters',
    'getTasksPageDefaultFilters',
    'getUnitsPageDefaultFilters',
  ],
  'app/contexts/tasks/rules/sectionProgress.ts': ['updateTaskProgressData'],
  'app/contexts/tasks/taskSheetContexts.ts': ['setSummary'],
  'app/contexts/units/UnitEquipmentsContext.ts': [
    'getUnitEquipmentGroupDetail',
    'getUnitEquipmentGroups',
    'getUnitEquipmentTemplates',
    'handleDeleteEquipment',
    'handleSearch',
  ],
  'app/contexts/units/UnitListContext.ts': ['getUnits'],
  'app/contexts/units/useEquipmentConfig.ts': ['handleGetEquipmentTemplates'],
  'app/core/toast/index.ts': ['showErrorToast', 'showSuccessToast'],
  'app/core/utils/dialog.ts': ['confirm'],
  'app/features/auth/environment/recentlyUsedCompanyCodes.ts': ['addRecentlyUsedCompanyCode'],
  'app/features/auth/screens/loginScreenState.ts': [
    'handleFlowLogin',
    'handleLogin',
    'handleSmsLogin',
    'resetPassword',
  ],
  'app/features/dashboard/logic/dashboardLogic.ts': ['handleGetDashboardList'],
  'app/features/equipment/hooks/equipmentFormActions.ts': ['handleSubmit'],
  'app/features/equipment/logic/equipmentInputsLogic.ts': ['handleGenerateSerialNumber'],
  'app/features/equipment/logic/selectFieldsLogic.ts': ['getEquipmentTemplates'],
  'app/features/my-account/logic/handleSaveInformation.ts': ['handleSaveInformation'],
  'app/features/my-account/logic/languageAndCompany.ts': ['handleSelectCompany', 'handleSelectLanguage'],
  'app/features/my-account/logic/myNotes.ts': ['editNote', 'onDeleteButtonClicked'],
  'app/features/my-account/logic/vavFolders.ts': ['getFiles', 'setFilesAndVisitedFolders'],
  'app/features/orders/components/transfers/TransferDeliveryInfoBas.tsx': ['DEFAULT'],
  'app/features/orders/logic/orderApproveLogic.ts': ['getShipments', 'handleCapturedImageByProductImage'],
  'app/features/orders/hooks/orderFillingActions.ts': ['handleDeleteProduct', 'handleSaveOrder'],
  'app/features/routes/hooks/routeDetailActions.ts': ['handleGoBack', 'handleSaveRoute'],
  'app/features/orders/hooks/productEditActions.ts': ['handleUploadFile'],
  'app/features/orders/hooks/transferFillingActions.ts': ['handleSaveTransferData'],
  'app/features/orders/hooks/transferableProductActions.ts': ['handleSearchAndSetTransferableProducts'],
  'app/features/orders/logic/orderFillingLogic.ts': ['handleInitializeData'],
  'app/features/orders/logic/selectProductTemplateLogic.ts': [
    'handleSearchAndSetProductTemplates',
    'handleSearchAndSetProductTemplatesFromPeriod',
    'searchProductTemplates',
  ],
  'app/features/orders/logic/transferDeliveryInfoLogic.ts': [
    'handleCapturedImage',
    'handleInitializeData',
    'handleSaveCargoInformation',
  ],
  'app/features/projects/logic/createProjectLogic.ts': ['sendForm'],
  'app/features/projects/logic/formPageLogic.ts': ['handleWebViewPostMessageResponse'],
  // `loadDocuments` is the loader of getOffers and getExplorations.
  'app/features/requests/steps/shared/documentTabsLogic.ts': ['getInvoices', 'loadDocuments'],
  'app/features/requests/steps/shared/stepApproveLogic.ts': ['approveOperation', 'denyOperation'],
  'app/features/requests/logic/addVendorBasLogic.ts': ['assignOperation'],
  'app/features/requests/logic/auAgreementPickerLogic.ts': ['updateAgreement'],
  'app/features/requests/logic/budgetPickerBasLogic.ts': ['updateBudget'],
  'app/features/requests/steps/charged-invoice/chargedInvoiceFillingLogic.ts': ['saveForm'],
  'app/features/requests/steps/charged-invoice/chargedInvoiceTabLogic.ts': [
    'approveFilledChargedInvoice',
    'getChargedInvoices',
  ],
  'app/features/requests/steps/service-form/controlFormFillingLogic.ts': ['saveControlForm'],
  'app/features/requests/logic/createRequestLogic.ts': ['submitRequest'],
  'app/features/requests/steps/general/requestApproveSheetLogic.ts': ['approveOperation', 'denyOperation'],
  'app/features/requests/logic/requestAssignSheetLogic.ts': ['assignOperation'],
  'app/features/requests/logic/requestCompleteSheetLogic.ts': ['approveOperation'],
  'app/features/requests/logic/requestEditorsLogic.ts': [
    'getUnitEquipments',
    'handleSearch',
    'onEquipmentSelect',
    'onSave',
    'saveDescription',
  ],
  'app/features/requests/steps/general/requestGeneralLogic.ts': ['handleRemoveFile'],
  'app/features/requests/logic/requestHistoryLogic.ts': ['getRequestHistory'],
  'app/features/requests/steps/service-form/serviceApproveLogic.ts': ['approveOperation'],
  'app/features/requests/steps/service-form/serviceFormDynamicFieldsLogic.ts': ['saveForm'],
  'app/features/requests/steps/service-form/serviceFormFillingLogic.ts': ['handleUploadFile', 'saveForm'],
  'app/features/requests/steps/service-form/serviceFormItemFillingLogic.ts': ['handleUploadFile', 'saveForm'],
  'app/features/requests/steps/service-form/serviceFormItemLogic.ts': ['deleteServiceFormItem'],
  'app/features/requests/steps/service-form/serviceFormLogic.ts': [
    'approveFilledService',
    'getServiceForms',
    'startSingleServiceForm',
  ],
  'app/features/requests/logic/transportEquipmentLogic.ts': ['saveTransferableProducts'],
  'app/features/routes/logic/vehicleKmLogic.ts': ['addOrUpdateRoadInfo'],
  'app/features/tasks/components/choice-questions/choiceLogic.ts': ['handleSelect', 'handleValueChange'],
  'app/features/tasks/components/data-source-question/dataSourceLogic.ts': ['handleRequestEndPoint'],
  'app/features/tasks/components/file-question/fileQuestionLogic.ts': [
    'deleteFile',
    'handleCameraPicker',
    'handleDocumentPicker',
    'handleImagePicker',
    'manageCapturedData',
  ],
  'app/features/tasks/components/instant-confirmation-question/instantConfirmationLogic.ts': [
    'handleCheckVerifyedQuestion',
    'handleSendConfirmationLinkOrCode',
    'handleVerifyCodeQuestion',
  ],
  'app/features/tasks/components/linked-option-question/linkedOptionLogic.ts': [
    'handleSaveSubOptions',
    'handleValueChange',
  ],
  'app/features/tasks/components/location-question/locationLogic.ts': ['handleSaveLocation'],
  'app/features/tasks/components/multiselect-question/multiselectLogic.ts': [
    'handleSelect',
    'handleUnSelect',
  ],
  'app/features/tasks/components/photo-sheet/photoSheetLogic.ts': [
    'addPickedImages',
    'generateImageItemForFileLength',
    'handleCameraPicker',
    'handleImagePicker',
    'setSelectedCaptureData',
  ],
  'app/features/tasks/components/photo-sheet/pinGeometry.ts': ['addMarker'],
  'app/features/tasks/components/result-operation-sheet/resultOperationSheetLogic.ts': [
    'onActionButtonPress',
  ],
  'app/features/tasks/components/task-summary-sheet/taskSummaryLogic.ts': ['handleStartForm'],
  'app/features/tasks/components/unit-select/locationBasLogic.ts': ['getUnits', 'handleSearch'],
  'app/features/tasks/components/video-question/videoQuestionLogic.ts': [
    'deleteVideo',
    'handleDeleteVideo',
    'setVideo',
  ],
  'app/features/tasks/hooks/scannerActions.ts': ['handleReadedData'],
  'app/features/tasks/hooks/unitFormsActions.ts': ['handleCreateAuditFormCheck'],
  'app/features/tasks/logic/formHistory.ts': ['createAuditBySelectedFormTemplates'],
  'app/features/tasks/logic/taskConfirmation.ts': ['calculateFormsAndGetScoreRanges', 'reCalculateForm'],
  'app/features/tasks/logic/taskFormFlow.ts': [
    'handleHeaderSubmit',
    'onBackButtonPressedInTaskDetail',
    'startOpenedTask',
  ],
  'app/features/tasks/logic/taskListTabs.ts': ['prepareTaskList'],
  'app/features/tasks/logic/unitForms.ts': ['getFormsByUnit'],
  'app/features/units/hooks/unitCheckActions.ts': ['handleStartTask', 'onBackButtonPressedInTask'],
  'app/features/units/logic/unitCreateLogic.ts': ['handleSaveUnit', 'setCityAndDistrictOnGetLocation'],
  'app/features/units/logic/unitDetailLogic.ts': [
    'getUnitDetails',
    'handleSetUnitUpdateBasFieldValue',
    'handleUpdateUnitDetail',
  ],
  'app/features/units/logic/unitFieldUpdate.ts': ['getBasHeight'],
  'app/features/units/logic/unitNotesLogic.ts': ['editNote', 'getNotes', 'onDeleteButtonClicked', 'saveNote'],
  'app/services/alert/themes.tsx': [
    'DEFAULT',
    'ERROR',
    'ERROR_PROMPT',
    'ErrorForInterruptedTask',
    'WarningWithSeperateButtons',
    // The one-button themes (SUCCESS, INFO, DEFAULT_OK) share this builder.
    'oneButtonAlert',
  ],
  'app/services/device/position/mapHelpers.ts': ['openLinkingMapsUrl'],
  'app/services/device/speech/speechLogic.ts': ['onSpeechResults'],
  'app/services/session/handleLogout.ts': ['handleLogout'],
  'app/services/tasks/taskSubmission.ts': ['complateTaskActionConfirmation', 'focusAndShakeQuestion'],
  'app/services/tasks/uploadAuditFormZip.ts': ['uploadAuditFormZip'],
  'app/services/updates/checkUpdates.ts': ['checkUpdates'],
  'app/ui-kit/forms/ValidatedTextInput.tsx': ['measure'],
  'app/ui-kit/kit/components/ResizableView/sizeFunctions.ts': ['getLayoutFinalSize'],
};
// Helpers that still take more than four positional parameters; each is to take one object of named members
// (no new entry goes here).
const POSITIONAL_HELPERS_TO_FOLD = {};

/**
 * Joins any number of tables of file to function names into one. A file that stands in more than
 * one table keeps the names of all of them: `{ a: ['x'] }` and `{ a: ['y'], b: ['z'] }` give `{ a:
 * ['x', 'y'], b: ['z'] }`. Spreading the tables into one object would not do, since the later
 * entry for `a` would replace the earlier one and `x` would lose its exemption. While the second
 * table is empty, the result holds the same files and names as FIXED_SIGNATURES.
 */
function mergeLists(...lists) {
  // Starts from a new object, and a new array is made for each file below, so the tables passed in
  // stay as they were. The keys must be paths from the repository root with forward slashes,
  // because the rule looks up the linted file by exactly that text. When a file is moved or
  // renamed its key has to follow; otherwise the lookup finds nothing, the rule falls back to an
  // empty list, and the functions of that file with more than four parameters are reported.
  const merged = {};
  // Tables are taken in argument order, so the names from the first come first. The `?? []` covers
  // the first time a file is met, when there is no array to extend yet. An empty table has no
  // entries and adds nothing, and a call with no tables gives an empty object. A name listed twice
  // for one file stays twice in the array, which changes nothing for the rule, as it puts the
  // names into a Set before looking one up.
  for (const list of lists)
    for (const [file, names] of Object.entries(list)) merged[file] = [...(merged[file] ?? []), ...names];
  // The result has to fit the schema of the rule's `fixed` option: an object whose values are
  // arrays of strings. The names in it are matched against what `functionName` finds, which for an
  // unnamed function is the variable, property or called function that holds it. So `measure` in
  // ValidatedTextInput.tsx stands for a callback handed to a call of that name, and `DEFAULT` in
  // themes.tsx for a function stored under that key. A listed name covers every function in its
  // file that goes by it, however many parameters it has.
  return merged;
}

/**
 * Order counts: when two matching blocks set the same rule, the later one wins. The first block
 * holds nothing but `ignores`, so it leaves those folders out altogether, while `ignores` beside
 * `files` narrows that one block. For example, app/core/x.ts gets the layer, stored-key, console,
 * parameter and reason rules, but not no-raw-text, which is for .tsx files. Its test x.test.ts
 * keeps the layer and stored-key walls and drops the console, parameter and browser API limits.
 * Blocks that repeat the `project` plugin must pass the same object, as ESLint refuses a second
 * plugin under one name.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    // Browser APIs are reached through the platform layer only.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/**/*.test.{ts,tsx}', 'app/test-setup.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the key-value store of app/platform.' },
        { name: 'sessionStorage', message: 'Use the key-value store of app/platform.' },
        { name: 'fetch', message: 'Use the HTTP client of app/core or the transfers of app/platform.' },
        { name: 'XMLHttpRequest', message: 'Use the transfers of app/platform.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'geolocation', message: 'Use app/platform/position.' },
        { object: 'navigator', property: 'storage', message: 'Use app/platform/file-system.' },
        { object: 'window', property: 'open', message: 'Use app/platform/links.' },
      ],
    },
  },
  {
    // The layer walls of ARCHITECTURE.md.
    files: ['app/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    plugins: { project },
    rules: { 'project/layers': 'error' },
  },
  {
    // A stored key is read and written through its one owner in app/core/stored/.
    files: ['app/**/*.{ts,tsx}', 'testing/**/*.{ts,tsx}'],
    plugins: { project },
    rules: { 'project/stored-keys': 'error' },
  },
  {
    // Every log line goes through app/platform/logging/logger.ts, which redacts it.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', 'app/test-setup.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // More than four arguments go in one object of named members; only the signatures listed above keep
    // theirs (a comment cannot switch the rule off: it is the project's own, and the list is the one place).
    // Tests are left out: a table's rows reach the test as positional arguments.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', 'app/test-setup.ts'],
    plugins: { project },
    rules: {
      'project/fixed-params': [
        'error',
        { max: 4, fixed: mergeLists(FIXED_SIGNATURES, POSITIONAL_HELPERS_TO_FOLD) },
      ],
    },
  },
  {
    // A switched-off lint rule says why.
    files: ['**/*.{ts,tsx,js}'],
    plugins: { project },
    rules: { 'project/disable-reason': 'error' },
  },
  {
    // Text written straight into a view renders in a browser but crashes on phones.
    files: ['app/**/*.tsx'],
    plugins: { project },
    rules: { 'project/no-raw-text': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
