package android.view;
public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;
    public void setVisibility(int visibility) {}
    public final ViewParent getParent() { return null; }
    public final int getLeft() { return 0; }
    public final int getTop() { return 0; }
    public void setLayoutParams(ViewGroup.LayoutParams params) {}
}
