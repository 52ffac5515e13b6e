import React from 'react';
import { CapturaFoto } from './ui/CapturaFoto';

/** "HBFotoPerfil": a capture screen of the profile validation (see fotos.ts). */
export default function HBFotoPerfil() {
  return <CapturaFoto pantalla="HBFotoPerfil" />;
}
