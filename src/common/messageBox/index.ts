export { useMessageBox, type MessageBoxApi, type MessageBoxFn, type MessageBoxOptions } from './useMessageBox';
export { MessageBox, animacionBox, type AnimacionBox, type MessageBoxProps } from './MessageBox';
export {
  FONDO_CLARO,
  FONDO_OSCURO,
  estadoInicial,
  iconoDeTipo,
  reducirBox,
  type EventoBox,
  type FondosBox,
  type MessageBoxArgs,
  type MessageBoxState,
} from './messageBoxState';
export { accionDeBoton, accionPredeterminada, type AccionBoton, type AccionesPorCodigo, type Boton } from './acciones';
export { CODIGOS_LOGIN, accionesLogin, fondosLogin, type DestinosLogin } from './loginAcciones';
