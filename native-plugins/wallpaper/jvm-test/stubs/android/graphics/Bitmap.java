package android.graphics;

public final class Bitmap {
    /** Where the picture was read from. */
    public final String source;

    Bitmap(String source) {
        this.source = source;
    }
}
