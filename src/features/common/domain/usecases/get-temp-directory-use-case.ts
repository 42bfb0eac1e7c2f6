/**
 * Registered for the camera's state controller, which takes it when it is created and does not
 * keep it; it has no operation.
 */
export class GetTempDirectoryUseCase {}
