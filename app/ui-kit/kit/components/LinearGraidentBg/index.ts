export * from './LinearGraidentBg';
