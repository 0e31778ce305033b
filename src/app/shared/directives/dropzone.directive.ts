import { Directive, output, signal } from '@angular/core';

/**
 * Drag-and-drop over an element: highlights it while files are dragged over it and reports the
 * dropped files, folders expanded into every file inside them.
 */
@Directive({
  selector: '[appDropzone]',
  host: {
    '[class.dropzone-dragover]': 'dragOver()',
    '(dragenter)': 'onDragEnter($event)',
    '(dragover)': 'onDragOver($event)',
    '(dragleave)': 'onDragLeave()',
    '(drop)': 'onDrop($event)',
  },
})
export class DropzoneDirective {
  readonly dragEntered = output<void>();
  readonly filesDropped = output<File[]>();

  readonly dragOver = signal(false);
  /** Entering a child element fires dragenter before the parent's dragleave. */
  private depth = 0;

  protected onDragEnter(event: DragEvent): void {
    event.preventDefault();
    this.depth++;
    this.dragOver.set(true);
    this.dragEntered.emit();
  }

  protected onDragOver(event: DragEvent): void {
    // Without this the browser refuses the drop.
    event.preventDefault();
  }

  protected onDragLeave(): void {
    this.depth = Math.max(0, this.depth - 1);
    if (!this.depth) {
      this.dragOver.set(false);
    }
  }

  protected async onDrop(event: DragEvent): Promise<void> {
    // Else the browser opens the dropped file in place of the app.
    event.preventDefault();
    this.depth = 0;
    this.dragOver.set(false);
    if (!event.dataTransfer) {
      return;
    }
    const files = await droppedFiles(event.dataTransfer);
    if (files.length) {
      this.filesDropped.emit(files);
    }
  }
}

async function droppedFiles(transfer: DataTransfer): Promise<File[]> {
  // The items are readable only during the drop event, so their entries are taken at once.
  const entries = Array.from(transfer.items ?? [])
    .filter((item) => item.kind === 'file')
    .map((item) => item.webkitGetAsEntry?.() ?? null);
  if (!entries.length || entries.some((entry) => !entry)) {
    return Array.from(transfer.files ?? []);
  }
  try {
    return (await Promise.all(entries.map((entry) => expand(entry!)))).flat();
  } catch {
    // An unreadable entry (permissions, a vanished file) makes the whole drop count as none.
    return [];
  }
}

async function expand(entry: FileSystemEntry): Promise<File[]> {
  if (entry.isFile) {
    return [await new Promise<File>((resolve, reject) => (entry as FileSystemFileEntry).file(resolve, reject))];
  }
  const reader = (entry as FileSystemDirectoryEntry).createReader();
  const children: FileSystemEntry[] = [];
  // readEntries hands out a folder in batches until one comes back empty.
  for (;;) {
    const batch = await new Promise<FileSystemEntry[]>((resolve, reject) => reader.readEntries(resolve, reject));
    if (!batch.length) {
      break;
    }
    children.push(...batch);
  }
  return (await Promise.all(children.map((child) => expand(child)))).flat();
}
