// Device services: screen frame and orientation, links, permissions, position and maps, speech input
// and the digit-recognition interface.
export * from './screen-container';
export * from './links';
export * from './permissions';
export * from './position';
export * from './speech';
export * from './digit-recognition';
export { deviceOS, setDeviceOS, type DeviceOS } from './deviceOS';
