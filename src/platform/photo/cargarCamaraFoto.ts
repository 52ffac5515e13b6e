/** The capture view, loaded with the first capture. */
export const cargarCamaraFoto = () => import('./CamaraFoto');
