import { nativeAlert } from './alert';

export const defaultAlert = nativeAlert;
