export { useMessageBox, type BoxComandos, type MessageBoxFn, type MessageBoxApi, type MessageBoxOptions } from './useMessageBox';
export { CapaDialogos, Dialogo, type DialogoProps } from './Dialogo';
export { CartaBox, MessageBox, animacionBox, type AnimacionBox, type MessageBoxProps } from './MessageBox';
export { argsDeAviso, BOTONES_ACEPTAR, type Aviso } from './aviso';
export {
  FONDO_CLARO,
  FONDO_OPACO,
  FONDO_OSCURO,
  estadoInicial,
  iconoDeTipo,
  reducirBox,
  type EventoBox,
  type FondosBox,
  type MessageBoxArgs,
  type MessageBoxState,
  type TipoAviso,
} from './messageBoxState';
export { accionDeBoton, accionPredeterminada, type AccionBoton, type AccionesPorCodigo, type Boton } from './acciones';
export { CODIGOS_LOGIN, accionesLogin, fondosLogin, type DestinosLogin } from './loginAcciones';
