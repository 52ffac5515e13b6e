import React from 'react';
import { CapturaFoto } from './ui/CapturaFoto';

/** "HBFotoDocumentoReverso": a capture screen of the profile validation (see fotos.ts). */
export default function HBFotoDocumentoReverso() {
  return <CapturaFoto pantalla="HBFotoDocumentoReverso" />;
}
