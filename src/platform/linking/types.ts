/** The system URL opener (the phone's browser; a new tab on the web). */
export interface LinkingPort {
  open(url: string): Promise<boolean>;
}
