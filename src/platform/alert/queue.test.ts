import { createAlertQueue } from './queue';

const request = (title: string, cancelable = true, onPress?: () => void) => ({
  title,
  message: '',
  buttons: [{ text: 'A', onPress }, { text: 'B' }],
  cancelable,
});

describe('the alert queue', () => {
  it('shows dialogs one after the other in the order they were opened', () => {
    const queue = createAlertQueue();
    queue.show(request('first'));
    queue.show(request('second'));
    expect(queue.open().map((d) => d.title)).toEqual(['first', 'second']);
    queue.press(queue.open()[0].id, 1);
    expect(queue.open().map((d) => d.title)).toEqual(['second']);
  });

  it('closes the dialog before running the pressed button, so the callback may open the next one', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn(() => {
      expect(queue.open()).toHaveLength(0);
      queue.show(request('follow-up'));
    });
    queue.show(request('ask', true, onPress));
    queue.press(queue.open()[0].id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.open().map((d) => d.title)).toEqual(['follow-up']);
  });

  it('ignores a press on a closed dialog or a missing button', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.show(request('once', true, onPress));
    const { id } = queue.open()[0];
    queue.press(id, 5);
    expect(queue.open()).toHaveLength(1);
    queue.press(id, 0);
    queue.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('dismisses only cancelable dialogs, without calling a button', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.show(request('fixed', false, onPress));
    queue.show(request('loose', true, onPress));
    const [fixed, loose] = queue.open();
    expect(queue.dismiss(fixed.id)).toBe(false);
    expect(queue.dismiss(loose.id)).toBe(true);
    expect(queue.dismiss(loose.id)).toBe(false);
    expect(queue.open()).toEqual([fixed]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('notifies subscribers with a new list only when it changes, until they leave', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const subscription = queue.subscribe(listener);
    const before = queue.open();
    expect(queue.open()).toBe(before);
    queue.show(request('one'));
    expect(listener).toHaveBeenCalledWith(queue.open());
    expect(queue.open()).not.toBe(before);
    subscription.remove();
    queue.dismiss(queue.open()[0].id);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
