import { InMemoryImagePicker } from './image-picker';
import { createLazyImagePicker } from './lazy-image-picker';

describe('createLazyImagePicker', () => {
  it('loads the device picker on the first picture only, then hands every call to it', async () => {
    const device = new InMemoryImagePicker(['file:///a.jpg', null]);
    const load = jest.fn(() => Promise.resolve(device));
    const picker = createLazyImagePicker(load);
    expect(load).not.toHaveBeenCalled();

    const options = { maxWidth: 10, maxHeight: 10, imageQuality: 90 };
    await expect(picker.pickImage('camera', options)).resolves.toBe('file:///a.jpg');
    await expect(picker.pickOriginal()).resolves.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(device.calls.map((c) => c.source)).toEqual(['camera', 'gallery']);
  });
});
