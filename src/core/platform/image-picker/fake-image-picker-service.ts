import {
  emptyLostPick,
  type ImagePickerService,
  type LostPickResponse,
  type PickImageRequest,
} from './image-picker-service';

/** An image picker for tests: answers what it is told and records the requests. */
export class FakeImagePickerService implements ImagePickerService {
  /** The next pick's answer: a path, null (cancelled), or an error to throw. */
  nextPick: string | null | Error = null;
  lost: LostPickResponse = emptyLostPick;
  readonly requests: PickImageRequest[] = [];

  async pickImage(request: PickImageRequest): Promise<string | null> {
    this.requests.push(request);
    if (this.nextPick instanceof Error) throw this.nextPick;
    return this.nextPick;
  }

  async retrieveLostData(): Promise<LostPickResponse> {
    const lost = this.lost;
    this.lost = emptyLostPick;
    return lost;
  }
}
