export { startSimulator, DEFAULT_PORT, type RunningSimulator, type SimulatorOptions } from './server';
export { MAPS_DEV_KEY, configuredMapsKey } from './maps/key';
export { NIL_SESSION_KEY } from './backend/script';
