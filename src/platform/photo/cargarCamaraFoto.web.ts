/** The capture view, loaded with the first capture from the web's one expo-camera chunk (camera/camaraWeb.ts). */
export const cargarCamaraFoto = async () => ({ default: (await import('../camera/camaraWeb')).CamaraFoto });
