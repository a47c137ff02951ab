// Each file seeds a real server and hashes passwords; a busy machine can take seconds for it.
jest.setTimeout(20_000)
