// A "data:" address as a file of the browser, and the browser's download of an address.
import { bytesOfBase64 } from '../files/base64';

export function fileOfDataAddress(address: string, name: string, type: string): File {
  return new File([bytesOfBase64(address.slice(address.indexOf(',') + 1))], name, { type });
}

/** Saves the file at `address` ("data:" or "blob:") as a download named `name`. */
export function downloadAddress(address: string, name: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
