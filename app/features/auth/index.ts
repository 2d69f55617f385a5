// What the sign-in feature lends: its stack, and the edition's predefined server options that the shell
// reads again at start-up.
export { AuthStack } from './screens';
export { getPredefinedCompanyOptions, type PredefinedCompanyOption } from './environment';
