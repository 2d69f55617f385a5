// The pure form rules of the task engine: child question visibility, answered rules, defaults and
// readable answers, section progress and answer paths, and the list filter defaults and serialisers.
export * from './ruleRecords';
export * from './childVisibility';
export * from './answeredRules';
export * from './answerTexts';
export * from './sectionProgress';
export * from './answerPaths';
export * from './filterDefaults';
export * from './childLinks';
export * from './requiredRules';
export * from './visibilityConditions';
