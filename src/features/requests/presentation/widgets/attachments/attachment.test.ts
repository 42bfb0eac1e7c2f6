/*
 * Checks the attachment model without rendering anything. A single attachment is read for its
 * picture flag and its entity; the controller is then driven through adding, typing, deleting,
 * marking and rebuilding. Results are read back through `entities`, `attachments` or a count of
 * the calls a listener gets.
 */
import { describe, expect, it } from 'vitest';
import { Attachment, AttachmentController } from './attachment';

const invoice = { code: 'FACT', label: 'Facture' };
const quote = { code: 'DEVIS', label: 'Devis' };

describe('Attachment', () => {
  // The base name is compared in upper case: "scan.Pdf" becomes "SCAN.PDF", which ends in "PDF"
  // and so is no picture.
  it.each([
    ['/tmp/scan.Pdf', false],
    ['/tmp/scan.PDF', false],
    ['/tmp/photo.jpeg', true],
    ['/tmp/photo.png', true],
    // Only the end of the name counts.
    ['/tmp/pdf-export.jpg', true],
  ])('%s is a picture: %s', (path, picture) => {
    expect(new Attachment(path).isPic).toBe(picture);
  });

  it('gives its entity by the base name of its path, with the chosen type', () => {
    const attachment = new Attachment('/cache/file_picker/17-1/ordonnance.pdf');
    expect(attachment.entity).toEqual({
      filePath: '/cache/file_picker/17-1/ordonnance.pdf',
      originalName: 'ordonnance.pdf',
      name: 'ordonnance.pdf',
    });
    // `entity` is built anew at each read, so a type chosen after the first read shows in the next
    // one.
    attachment.fileType = invoice;
    expect(attachment.entity.fileType).toEqual(invoice);
  });
});

describe('AttachmentController', () => {
  it('keeps the other two in order, with their types, when the second of three is deleted', () => {
    const controller = new AttachmentController();
    ['/a.pdf', '/b.jpg', '/c.png'].forEach((file) => controller.add(file));
    controller.setType(0, invoice);
    controller.setType(2, quote);
    // The type lives on the attachment itself, so when "/c.png" moves from index 2 to 1 its DEVIS
    // type goes with it.
    controller.delete(1);
    expect(controller.entities.map((e) => [e.name, e.fileType?.code])).toEqual([
      ['a.pdf', 'FACT'],
      ['c.png', 'DEVIS'],
    ]);
  });

  it('is rebuilt from saved entities with their types and no mark', () => {
    const saved = [
      { filePath: '/a.pdf', originalName: 'a.pdf', name: 'a.pdf', fileType: invoice },
      { filePath: '/b.jpg', originalName: 'b.jpg', name: 'b.jpg' },
    ];
    const controller = AttachmentController.fromEntities(saved);
    expect(controller.entities).toEqual(saved);
    // An entity carries no mark, so rebuilt attachments start from the field's default.
    expect(controller.attachments.map((a) => a.typeError)).toEqual([false, false]);
  });

  it('marks only the attachments without a type, and clears every mark', () => {
    const controller = new AttachmentController();
    controller.add('/a.pdf');
    controller.add('/b.jpg');
    controller.setType(0, invoice);
    controller.markMissingTypes(true);
    expect(controller.attachments.map((a) => a.typeError)).toEqual([false, true]);
    controller.markMissingTypes(false);
    expect(controller.attachments.map((a) => a.typeError)).toEqual([false, false]);
  });

  it('tells its listeners of every change', () => {
    const controller = new AttachmentController();
    let heard = 0;
    controller.subscribe(() => (heard += 1));
    controller.add('/a.pdf');
    controller.setType(0, invoice);
    controller.delete(0);
    // The list is empty by now, so index 5 is out of range: `delete` returns before it notifies,
    // and the count stays at 3.
    controller.delete(5);
    expect(heard).toBe(3);
  });
});
