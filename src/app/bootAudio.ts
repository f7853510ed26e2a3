// Placeholder until the audio start-up lands: it will fetch the package information, make the sound
// effects ready and start the title music. The bootstrap page starts it and does not wait for it.
export async function bootAudio(): Promise<void> {}
