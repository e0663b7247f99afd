export * from './requestBodies';
export * from './serviceAnswers';
export * from './serviceClient';
export { getDeviceId } from './deviceInfo';
