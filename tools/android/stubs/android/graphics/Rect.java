package android.graphics;
public final class Rect {
    public Rect(int left, int top, int right, int bottom) {}
    public final int width() { return 0; }
    public final int height() { return 0; }
}
